// The calendar library's native module, as the library's own wrapper reaches it. The library's
// index wraps it in classes for every calendar, event, reminder and attendee feature and brings
// its older API along for the constants; this layer needs four of its functions and one method
// of a calendar. Dates go to it as ISO strings, as the wrapper turns them.
import { requireNativeModule } from 'expo';

/** A calendar as the native module answers it. */
export interface NativeCalendar {
  id: string;
  title: string;
  createEvent(details: {
    title: string;
    startDate: string;
    endDate: string;
    allDay: boolean;
  }): Promise<unknown>;
}

export interface CalendarModule {
  requestCalendarPermissions(): Promise<{ status: string }>;
  getCalendarPermissions(): Promise<{ status: string }>;
  /** The calendars of one kind: 'event' for calendars of events (not of reminders). */
  getCalendars(entityType: 'event'): Promise<NativeCalendar[]>;
  getCalendarById(calendarId: string): Promise<NativeCalendar>;
  /** iOS only: Android names no default calendar. */
  getDefaultCalendarSync(): NativeCalendar;
}

let loaded: CalendarModule | null = null;

/** The native module, looked up when first asked for. */
export function calendarModule(): CalendarModule {
  return (loaded ??= requireNativeModule<CalendarModule>('CalendarNext'));
}
