/*
 * Serves calendar permission, listing and saving on phones through the native module, which is
 * looked up on the first call that needs it. Native statuses are narrowed to the app's three
 * answers, and native calendars are cut down to plain id and title pairs.
 */
import { Platform } from 'react-native';

import { calendarModule, type NativeCalendar } from './calendarModule';
import { type CalendarPermission, type CalendarService, NO_CALENDAR } from './types';

export {
  type CalendarEvent,
  type CalendarPermission,
  type CalendarService,
  NO_CALENDAR,
  type PhoneCalendar,
} from './types';

/**
 * Any status other than "granted" or "denied" counts as undetermined.
 */
function answer(status: string): CalendarPermission {
  if (status === 'granted') return 'authorized';
  return status === 'denied' ? 'denied' : 'undetermined';
}

function defaultCalendar(): NativeCalendar {
  // Android names no default calendar: an event needs one of the listed ones there.
  if (Platform.OS !== 'ios') throw Object.assign(new Error(NO_CALENDAR), { code: NO_CALENDAR });
  return calendarModule().getDefaultCalendarSync();
}

export const calendar: CalendarService = {
  requestPermission: async () =>
    answer((await calendarModule().requestCalendarPermissions()).status),
  getPermission: async () => answer((await calendarModule().getCalendarPermissions()).status),
  async listCalendars() {
    const calendars = await calendarModule().getCalendars('event');
    return calendars.map(({ id, title }) => ({ id, title }));
  },
  async saveEvent(event, calendarId) {
    // An empty id is treated like a missing one: both take the default calendar.
    const target = calendarId
      ? await calendarModule().getCalendarById(calendarId)
      : defaultCalendar();
    // Start and end are normalised to UTC, so 10:00+01:00 becomes 09:00Z; an unparseable date
    // throws here, before anything is created.
    await target.createEvent({
      title: event.title,
      startDate: new Date(event.startDate).toISOString(),
      endDate: new Date(event.endDate).toISOString(),
      allDay: event.allDay,
    });
  },
};
