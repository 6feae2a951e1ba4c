/*
 * Checks the text of the generated calendar file and the name it is given. The event's lines are
 * parsed into a record, so the cases compare single fields and do not depend on their order or on
 * generated values.
 */
import { icsFile, icsFileName } from './icsFile';

/** The file's lines as name → value, for the lines of the one event. */
function fields(text: string): Record<string, string> {
  // Expects exactly one event in the file.
  const body = text.split('BEGIN:VEVENT')[1].split('END:VEVENT')[0];
  // Cuts at the first colon only, so parameters stay in the name: `DTSTART;VALUE=DATE:20240306`
  // becomes the key `DTSTART;VALUE=DATE` with the value `20240306`.
  return Object.fromEntries(
    body
      .split(/\r\n/)
      .filter(Boolean)
      .map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]),
  );
}

describe('the calendar file', () => {
  it('holds an all-day event on the start instant’s day, ending the day after', () => {
    const text = icsFile({
      title: 'Careers fair',
      startDate: '2024-03-06T09:00:00.000Z',
      endDate: '2024-03-06T17:00:00.000Z',
      allDay: true,
    });
    expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(fields(text)).toMatchObject({
      SUMMARY: 'Careers fair',
      'DTSTART;VALUE=DATE': '20240306',
      'DTEND;VALUE=DATE': '20240307',
    });
  });

  // One day is added as milliseconds and the date is read back in UTC, so 29 February 2024 rolls
  // over to 1 March.
  it('ends an all-day event on the last day of a month in the next month', () => {
    const text = icsFile({
      title: 'x',
      startDate: '2024-02-29T09:00:00.000Z',
      endDate: '2024-02-29T17:00:00.000Z',
      allDay: true,
    });
    expect(fields(text)['DTEND;VALUE=DATE']).toBe('20240301');
  });

  it('keeps the hours of an event that is not all-day, in UTC', () => {
    const text = icsFile({
      title: 'Talk',
      startDate: '2024-03-06T09:00:00.000Z',
      endDate: '2024-03-06T17:30:00.000Z',
      allDay: false,
    });
    expect(fields(text)).toMatchObject({ DTSTART: '20240306T090000Z', DTEND: '20240306T173000Z' });
  });

  it('escapes a title that would break the file', () => {
    const text = icsFile({
      title: 'Fair; talks, food\nand more',
      startDate: '2024-03-06T09:00:00.000Z',
      endDate: '2024-03-06T17:00:00.000Z',
      allDay: true,
    });
    // The doubled backslashes are JavaScript escapes: the file holds one before each separator,
    // and the line break becomes a backslash and an "n".
    expect(fields(text).SUMMARY).toBe('Fair\\; talks\\, food\\nand more');
  });

  it('refuses an instant that is not a date', () => {
    // The start date causes the error; an all-day event never reads its end date.
    expect(() =>
      icsFile({ title: 'x', startDate: '2024-03-06T9:00:00.000Z', endDate: '', allDay: true }),
    ).toThrow('Not a date');
  });

  // Only runs of letters and digits survive, so dots and slashes cannot reach the file name; a
  // title with none gives "event".
  it.each([
    ['Careers fair', 'careers-fair.ics'],
    ['Welcome week: timetable (2024)', 'welcome-week-timetable-2024.ics'],
    ['../../etc', 'etc.ics'],
    ['', 'event.ics'],
  ])('names the file for %p %p', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
