// An action date as a calendar entry: the day the date falls on in the phone's time zone, saved as
// an all-day event from 09:00 to 17:00 UTC of that day.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { CalendarEvent } from '@/platform/calendar';

dayjs.extend(utc);

/** Minutes the phone's clock is ahead of UTC at an instant. */
export type ZoneOffset = (at: Date) => number;

const phoneZone: ZoneOffset = (at) => -at.getTimezoneOffset();

/** The date as the phone's clock shows it. */
function local(date: Date | string | number, zone: ZoneOffset) {
  const at = dayjs(date).toDate();
  return dayjs.utc(at).add(zone(at), 'minute');
}

/** "YYYY-MM-DD" of the date in the phone's time zone. */
export function actionDay(date: Date | string | number, zone: ZoneOffset = phoneZone): string {
  return local(date, zone).format('YYYY-MM-DD');
}

export function calendarEventFor(
  text: string,
  date: Date | string | number,
  zone: ZoneOffset = phoneZone,
): CalendarEvent {
  const day = actionDay(date, zone);
  // Hours with two digits: "T9:00" is not an ISO 8601 time and some calendars refuse it.
  return {
    title: text,
    startDate: `${day}T09:00:00.000Z`,
    endDate: `${day}T17:00:00.000Z`,
    allDay: true,
  };
}

/** The card's date, e.g. "TUE 05 MAR '24", in the phone's time zone. */
export function formatActionDate(
  date: Date | string | number,
  zone: ZoneOffset = phoneZone,
): string {
  return local(date, zone).format("ddd DD MMM [']YY").toUpperCase();
}
