/*
 * Checks how an action date becomes a calendar day and how that day is saved. The first group
 * passes its own clock offset to the date functions, so the results do not depend on where the
 * tests run. The second runs addToCalendar on mocked dependencies built by setUp and looks at
 * which calendar is saved into and what is flashed. It passes no offset, so there the event is
 * matched by title and all-day flag and not by its times.
 */
import { addToCalendar, type AddToCalendarDeps } from './addToCalendar';
import { actionDay, calendarEventFor, formatActionDate } from './calendarEvent';

/** A phone `hours` ahead of UTC. */
const ahead = (hours: number) => () => hours * 60;

describe('the day of an action date', () => {
  // Half an hour before midnight UTC, so small offsets decide the day: 0.5 hours ahead gives
  // exactly 00:00 on the 6th, 1 hour gives 00:30 on the 6th, and 5 hours behind gives 18:30 on the
  // 5th.
  const lateOnTheFifth = new Date('2024-03-05T23:30:00.000Z');

  it.each([
    ['one hour ahead of UTC', 1, '2024-03-06'],
    ['on UTC', 0, '2024-03-05'],
    ['five hours behind UTC', -5, '2024-03-05'],
    ['half an hour ahead', 0.5, '2024-03-06'],
    ['fourteen hours ahead', 14, '2024-03-06'],
  ])('at 23:30 UTC on 5 March 2024, a phone %s saves it for %s', (_case, hours, day) => {
    expect(actionDay(lateOnTheFifth, ahead(hours))).toBe(day);
  });

  it('takes the phone’s own time zone when none is given', () => {
    // Built from local parts (month 2 is March), so it is noon on the 5th in whatever zone the
    // machine has, and the expected day holds everywhere.
    const noon = new Date(2024, 2, 5, 12, 0);
    expect(actionDay(noon)).toBe('2024-03-05');
  });

  it('makes an all-day event from 09:00 to 17:00 UTC of that day, in valid ISO form', () => {
    // The offset moves only the day, from the 5th to the 6th. The hours stay 09:00 and 17:00 UTC
    // and are not shifted by it.
    const event = calendarEventFor('Careers fair', lateOnTheFifth, ahead(1));
    expect(event).toEqual({
      title: 'Careers fair',
      startDate: '2024-03-06T09:00:00.000Z',
      endDate: '2024-03-06T17:00:00.000Z',
      allDay: true,
    });
    // toISOString writes the full form with two-digit hours and milliseconds, so the round trip is
    // equal only when the event's text already has that form.
    expect(new Date(event.startDate).toISOString()).toBe(event.startDate);
    expect(new Date(event.endDate).toISOString()).toBe(event.endDate);
  });

  // The last row crosses midnight backwards: 08:00 on 31 December less 9 hours is 23:00 on the
  // 30th, so the weekday changes too.
  it.each([
    ['2024-03-05T12:00:00.000Z', 0, "TUE 05 MAR '24"],
    ['2024-03-05T23:30:00.000Z', 1, "WED 06 MAR '24"],
    ['2031-12-31T08:00:00.000Z', -9, "TUE 30 DEC '31"],
  ])('writes %s on a phone %s hours ahead of UTC as %s', (date, hours, text) => {
    expect(formatActionDate(new Date(date), ahead(hours))).toBe(text);
  });
});

describe('adding an action date to the calendar', () => {
  const texts = {
    permissionTitle: 'Allow access to your calendar',
    permissionMessage: 'Go to your settings.',
    notNow: 'Not Now',
    openSettings: 'Open Settings',
    added: (text: string) => `Added ${text} to your calendar`,
    failed: (reason: string) => `Couldn't add to your calendar; ${reason}`,
    noCalendar: 'There is no calendar on this phone to add to',
  };

  // By default access is granted and saving succeeds; each option replaces one answer. The
  // satisfies check compares the object with AddToCalendarDeps but keeps the mock types, which the
  // tests need to read mock.calls.
  function setUp(
    calendars: { id: string; title: string }[],
    options: { permission?: string; save?: () => Promise<void>; list?: () => Promise<never> } = {},
  ) {
    const deps = {
      calendar: {
        getPermission: jest.fn(async () => (options.permission ?? 'authorized') as 'authorized'),
        listCalendars: jest.fn(options.list ?? (async () => calendars)),
        saveEvent: jest.fn(options.save ?? (async () => undefined)),
      },
      alert: jest.fn(),
      openSettings: jest.fn(),
      pickCalendar: jest.fn(),
      flash: jest.fn(),
      texts,
    } satisfies AddToCalendarDeps;
    return deps;
  }
  const entry = { text: 'Careers fair', date: new Date('2024-03-06T10:00:00.000Z') };
  const event = expect.objectContaining({ title: 'Careers fair', allDay: true });

  // With an empty list, save is called without an id, so the second argument expected of saveEvent
  // is undefined.
  it.each([
    ['no calendar: saves where the phone puts events', [], undefined],
    ['one calendar: saves into it', [{ id: 'cal-1', title: 'Home' }], 'cal-1'],
  ])('with %s', async (_case, calendars, calendarId) => {
    const deps = setUp(calendars);
    await addToCalendar(entry, deps);
    expect(deps.pickCalendar).not.toHaveBeenCalled();
    expect(deps.calendar.saveEvent).toHaveBeenCalledWith(event, calendarId);
    expect(deps.flash).toHaveBeenCalledWith('success', 'Added Careers fair to your calendar');
  });

  it('with several calendars: offers them and saves into the chosen one', async () => {
    const calendars = [
      { id: 'cal-1', title: 'Home' },
      { id: 'cal-2', title: 'Work' },
    ];
    const deps = setUp(calendars);
    await addToCalendar(entry, deps);
    // addToCalendar finishes once the picker has been offered; it does not wait for the choice.
    // Nothing may be saved at this point.
    expect(deps.calendar.saveEvent).not.toHaveBeenCalled();
    expect(deps.pickCalendar).toHaveBeenCalledWith(calendars, expect.any(Function));
    const choose = deps.pickCalendar.mock.calls[0][1] as (id: string) => void;
    choose('cal-2');
    // choose returns nothing to await, since the save it starts is dropped with void. Waiting for
    // setImmediate lets the pending promise steps run before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(deps.calendar.saveEvent).toHaveBeenCalledWith(event, 'cal-2');
    expect(deps.flash).toHaveBeenCalledWith('success', 'Added Careers fair to your calendar');
  });

  it('with several calendars and the picker closed: saves nothing and says nothing', async () => {
    // The mocked pickCalendar never calls choose, which is just how a closed picker behaves.
    const deps = setUp([
      { id: 'cal-1', title: 'Home' },
      { id: 'cal-2', title: 'Work' },
    ]);
    await addToCalendar(entry, deps);
    expect(deps.calendar.saveEvent).not.toHaveBeenCalled();
    expect(deps.flash).not.toHaveBeenCalled();
  });

  it('without access: shows the alert and still goes on to save', async () => {
    const deps = setUp([], { permission: 'denied' });
    await addToCalendar(entry, deps);
    expect(deps.alert).toHaveBeenCalledWith(
      'Allow access to your calendar',
      'Go to your settings.',
      [
        { text: 'Not Now', style: 'cancel' },
        { text: 'Open Settings', onPress: deps.openSettings },
      ],
    );
    expect(deps.calendar.saveEvent).toHaveBeenCalled();
  });

  // Each row reaches another branch of reasonOf: an Error's message, the message of a plain
  // object, the value turned into text, and the no-calendar code. The last is an Error as well, so
  // the code must be looked at first or the raw "noCalendar" would be shown.
  it.each([
    [
      'the save fails',
      { save: () => Promise.reject(new Error('Calendar is read-only')) },
      'Calendar is read-only',
    ],
    ['listing fails', { list: () => Promise.reject({ message: 'No access' }) }, 'No access'],
    ['the failure has no message', { save: () => Promise.reject('denied') }, 'denied'],
    [
      'the phone names no calendar',
      {
        save: () => Promise.reject(Object.assign(new Error('noCalendar'), { code: 'noCalendar' })),
      },
      'There is no calendar on this phone to add to',
    ],
  ])('when %s: shows the error', async (_case, options, reason) => {
    const deps = setUp([], options as never);
    await addToCalendar(entry, deps);
    expect(deps.flash).toHaveBeenCalledWith('error', `Couldn't add to your calendar; ${reason}`);
    // save catches its own failure, so the catch around the whole flow must not flash a second
    // time.
    expect(deps.flash).toHaveBeenCalledTimes(1);
  });
});
