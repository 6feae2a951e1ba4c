/*
 * Pins the status rules with fixed local times in place of the real clock, so results don't depend
 * on the day the tests run. It follows a status from the chosen expiry, through the record that is
 * sent, to the "Until" text shown for it, and ends with the suggestions for each role.
 */
import {
  clearAfterFor,
  statusFields,
  suggestionsFor,
  untilTime,
  type StatusDraft,
} from './statusRules';

/**
 * Takes months from 1 to 12 and subtracts one for Date, so at(2026, 3, 4) is 4 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
// Wednesday 4 March 2026, 10:15 local time.
const WEDNESDAY = at(2026, 3, 4, 10, 15);
/**
 * The last day of the same week as WEDNESDAY, for the case where "This week" ends today.
 */
const SUNDAY = at(2026, 3, 8, 18, 30);

/**
 * The defaults describe a status that doesn't clear but has notify set, so a test names only the
 * fields it changes.
 */
const draft = (change: Partial<StatusDraft>): StatusDraft => ({
  emoji: '📚',
  text: 'In the library',
  choice: "Don't clear",
  notify: true,
  customTime: WEDNESDAY,
  ...change,
});

describe('the expiry of a clear-after choice', () => {
  // "Today" and "This week" run to the last millisecond of their final day, so Wednesday the 4th
  // gives Sunday the 8th at 23:59:59.999. Capitalised "Custom" gives null even though a custom
  // time is passed.
  it.each([
    ['30 minutes', WEDNESDAY, at(2026, 3, 4, 10, 45)],
    ['1 hour', WEDNESDAY, at(2026, 3, 4, 11, 15)],
    ['2 hours', WEDNESDAY, at(2026, 3, 4, 12, 15)],
    ['Today', WEDNESDAY, at(2026, 3, 4, 23, 59, 59, 999)],
    ['This week', WEDNESDAY, at(2026, 3, 8, 23, 59, 59, 999)],
    ['This week', SUNDAY, at(2026, 3, 8, 23, 59, 59, 999)],
    ['Custom', WEDNESDAY, null],
    ['3 days', WEDNESDAY, null],
  ])('%s at %s', (choice, now, expected) => {
    expect(clearAfterFor(choice, now, at(2027, 1, 1))).toEqual(expected);
  });

  // Midnight on Monday the 9th must already count as the new week and give the 15th, not the 8th.
  it('"This week" on a Monday runs to the coming Sunday (weeks start on Monday)', () => {
    expect(clearAfterFor('This week', at(2026, 3, 9, 0, 0), WEDNESDAY)).toEqual(
      at(2026, 3, 15, 23, 59, 59, 999),
    );
  });
});

describe('the record Done sends', () => {
  it('"Don\'t clear" sends no expiry and no notification, whatever the stored flag', () => {
    expect(statusFields(draft({ notify: true }), WEDNESDAY)).toEqual({
      status: 'In the library',
      emoji: '📚',
      isStatusClear: false,
      isNotificationEnabled: false,
      clearAfter: null,
      selectedClearAfterVal: "Don't clear",
    });
  });

  it('a choice with an expiry carries the notification flag', () => {
    expect(statusFields(draft({ choice: '1 hour', notify: true }), WEDNESDAY)).toEqual(
      expect.objectContaining({
        isStatusClear: true,
        isNotificationEnabled: true,
        clearAfter: at(2026, 3, 4, 11, 15),
      }),
    );
  });

  // An unknown choice must come out as "Don't clear" with the notification off, even though the
  // draft asks for one.
  it.each(['3 days', 'Custom', ''])(
    'a stored choice the app does not know (%p) is sent as no choice',
    (choice) => {
      expect(statusFields(draft({ choice, notify: true }), WEDNESDAY)).toEqual(
        expect.objectContaining({
          isStatusClear: false,
          isNotificationEnabled: false,
          clearAfter: null,
          selectedClearAfterVal: "Don't clear",
        }),
      );
    },
  );

  // Here the choice is lower-case "custom", the spelling that uses customTime. At 10:15, a time of
  // 10:14 is already past.
  it.each([
    ['in the past', at(2026, 3, 4, 10, 14), 'past'],
    ['later', at(2026, 3, 5, 9, 0), at(2026, 3, 5, 9, 0)],
  ])('a custom time %s', (_name, customTime, expected) => {
    const fields = statusFields(draft({ choice: 'custom', customTime }), WEDNESDAY);
    // The result is either the word "past" or a record, so the check has to come before clearAfter
    // is read.
    expect(fields === 'past' ? fields : fields.clearAfter).toEqual(expected);
  });
});

describe('the "Until" time', () => {
  // A time on the current day shows the hour alone, and another day adds the date in front. The
  // text row is an ISO string in UTC that must come back as local time, where half past midnight
  // reads 12:30 AM.
  it.each([
    ['today at 17:05', at(2026, 3, 4, 17, 5), '05:05 PM'],
    ['another day', at(2026, 3, 3, 9, 0), '03 Mar 09:00 AM'],
    ['sent as text', at(2026, 3, 4, 0, 30).toISOString(), '12:30 AM'],
    ['nothing', null, null],
    ['not a time', 'soon', null],
  ])('%s', (_name, clearAfter, expected) => {
    expect(untilTime(clearAfter, WEDNESDAY)).toBe(expected);
  });
});

describe('quick suggestions', () => {
  // Unknown roles and an empty list give no suggestions. The "toString" row covers a name that
  // every plain object inherits, which a bare property lookup would find.
  it.each([
    [
      ['Student'],
      [
        'Looking for…',
        'Want to meet people from…',
        'Currently in…',
        'Feeling anxious about…',
        'Feeling excited about…',
      ],
    ],
    [
      ['Admin', 'Staff'],
      [
        'Best time to catch me is…',
        'Can help with…',
        'Currently on annual leave',
        'Sorry, busy right now',
        'Looking forward to…',
      ],
    ],
    [
      ['Alumni'],
      [
        'Currently working in…',
        'Can help with…',
        'My availability is…',
        'Best time to catch me is..',
        'Expert in',
      ],
    ],
    [['SuperAdmin'], []],
    [[], []],
    [['toString'], []],
  ])('for %j', (roles, texts) => {
    expect(suggestionsFor(roles).map((s) => s.text)).toEqual(texts);
  });
});
