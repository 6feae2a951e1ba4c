/*
 * Reads and writes the phone's calendars through `expo-calendar`, turning its answers into the
 * app's own types. Saving does not check permission itself, so callers ask for it first.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { type CalendarPermission, type CalendarService, NO_CALENDAR } from './types';

export {
  type CalendarEvent,
  type CalendarPermission,
  type CalendarService,
  NO_CALENDAR,
  type PhoneCalendar,
} from './types';

/**
 * Any status other than the two known ones counts as not yet answered.
 */
function answer(status: string): CalendarPermission {
  if (status === 'granted') return 'authorized';
  return status === 'denied' ? 'denied' : 'undetermined';
}

function defaultCalendar(): Calendar.ExpoCalendar {
  // Android names no default calendar: an event needs one of the listed ones there.
  if (Platform.OS !== 'ios') throw Object.assign(new Error(NO_CALENDAR), { code: NO_CALENDAR });
  return Calendar.getDefaultCalendarSync();
}

export const calendar: CalendarService = {
  requestPermission: async () => answer((await Calendar.requestCalendarPermissions()).status),
  getPermission: async () => answer((await Calendar.getCalendarPermissions()).status),
  async listCalendars() {
    const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
    return calendars.map(({ id, title }) => ({ id, title }));
  },
  async saveEvent(event, calendarId) {
    // An empty id counts as none. On Android that throws here, before any event is created, and
    // the caller sees a rejection with the code `NO_CALENDAR`.
    const target = calendarId ? await Calendar.ExpoCalendar.get(calendarId) : defaultCalendar();
    await target.createEvent({
      title: event.title,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
      allDay: event.allDay,
    });
  },
};
