// An event as an iCalendar file: what a browser offers instead of a phone calendar.
import { createEvent, type DateArray, type EventAttributes } from 'ics';

import { type CalendarEvent } from './types';

const DAY = 24 * 60 * 60 * 1000;

function utcDay(instant: string, addDays = 0): DateArray {
  const at = new Date(Date.parse(instant) + addDays * DAY);
  if (Number.isNaN(at.getTime())) throw new Error(`Not a date: ${instant}`);
  return [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
}

function utcTime(instant: string): DateArray {
  const at = new Date(instant);
  if (Number.isNaN(at.getTime())) throw new Error(`Not a date: ${instant}`);
  return [
    at.getUTCFullYear(),
    at.getUTCMonth() + 1,
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
  ];
}

/** The text of an .ics file holding the one event; an all-day event spans its start's day. */
export function icsFile(event: CalendarEvent): string {
  const attributes: EventAttributes = event.allDay
    ? // All-day events are dates without a time; the end date is the day after (exclusive).
      { title: event.title, start: utcDay(event.startDate), end: utcDay(event.startDate, 1) }
    : {
        title: event.title,
        start: utcTime(event.startDate),
        startInputType: 'utc',
        startOutputType: 'utc',
        end: utcTime(event.endDate),
        endInputType: 'utc',
        endOutputType: 'utc',
      };
  const { error, value } = createEvent({ ...attributes, productId: 'morrowgate' });
  if (error || !value) throw error ?? new Error('The calendar file could not be written.');
  return value;
}

/** A file name for the event: its title's letters and digits, joined by dashes. */
export function icsFileName(title: string): string {
  const words = title.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
  return `${words.slice(0, 8).join('-') || 'event'}.ics`;
}
