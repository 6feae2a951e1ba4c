/** The phone's answer about calendar access. */
export type CalendarPermission = 'authorized' | 'denied' | 'undetermined';

export interface PhoneCalendar {
  id: string;
  title: string;
}

export interface CalendarEvent {
  title: string;
  /** ISO 8601 instants. */
  startDate: string;
  endDate: string;
  allDay: boolean;
}

/** Raised when the event has no calendar to go into and the phone names no default one. */
export const NO_CALENDAR = 'noCalendar';

export interface CalendarService {
  /** Asks for access, with the system prompt when it has not been answered yet. */
  requestPermission(): Promise<CalendarPermission>;
  /** The current answer, without asking. */
  getPermission(): Promise<CalendarPermission>;
  /** The calendars events can be written to. */
  listCalendars(): Promise<PhoneCalendar[]>;
  /** Saves the event into the calendar with `calendarId`, or where the phone puts new events. */
  saveEvent(event: CalendarEvent, calendarId?: string): Promise<void>;
}
