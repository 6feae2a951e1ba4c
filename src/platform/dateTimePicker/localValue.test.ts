/*
 * Pins the input's text form in both directions, using dates built from local parts so that the
 * expected text does not depend on the machine's time zone.
 */
import { fromLocalValue, toLocalValue } from './localValue';

describe('datetime-local text', () => {
  it('writes local time to the minute and reads it back', () => {
    // Month 2 is March, as Date counts months from 0; the 41 seconds are dropped in the text.
    const date = new Date(2026, 2, 3, 9, 5, 41);
    expect(toLocalValue(date)).toBe('2026-03-03T09:05');
    expect(fromLocalValue('2026-03-03T09:05')).toEqual(new Date(2026, 2, 3, 9, 5));
  });

  it.each(['', '2026-03-03', '03/03/2026 09:05', '2026-03-03T9:05'])(
    'reads no time from %p',
    (text) => expect(fromLocalValue(text)).toBeNull(),
  );
});
