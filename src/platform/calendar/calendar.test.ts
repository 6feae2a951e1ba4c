/*
 * Runs the phone calendar service against a fake native module. The fake answers permission
 * requests from one shared status object and records each created event with the id of the
 * calendar it went into. The tests set the status or Platform.OS, call the service, then read its
 * answer or the recorded list.
 */
import { Platform } from 'react-native';

import { calendar, NO_CALENDAR } from './index';

// The calendar library's native module talks to the phone: a stand-in that records what it is asked.
const mockCreated: { calendar: string; details: Record<string, unknown> }[] = [];
const mockPermission = { status: 'granted' };
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock".
jest.mock('./calendarModule', () => {
  const own = (id: string) => ({
    id,
    createEvent: async (details: Record<string, unknown>) => {
      mockCreated.push({ calendar: id, details });
      return { id: 'event-1' };
    },
  });
  const module = {
    requestCalendarPermissions: async () => mockPermission,
    getCalendarPermissions: async () => mockPermission,
    getCalendars: async (type: string) =>
      type === 'event'
        ? [
            { ...own('cal-1'), title: 'Home', color: '#f00' },
            { ...own('cal-2'), title: 'Work', color: '#0f0' },
          ]
        : [],
    getDefaultCalendarSync: () => own('default'),
    getCalendarById: async (id: string) => own(id),
  };
  return { calendarModule: () => module };
});

const event = {
  title: 'Careers fair',
  startDate: '2024-03-06T09:00:00.000Z',
  endDate: '2024-03-06T17:00:00.000Z',
  allDay: true,
};

beforeEach(() => {
  // Emptied in place, since the fake's createEvent pushes into this same array.
  mockCreated.length = 0;
});

it.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
])('reads the phone’s %s as %s', async (status, answer) => {
  mockPermission.status = status;
  await expect(calendar.requestPermission()).resolves.toBe(answer);
  await expect(calendar.getPermission()).resolves.toBe(answer);
});

it('lists the calendars by id and title', async () => {
  // The fake's calendars also carry a color, so toEqual fails if the service passes on more than
  // id and title.
  await expect(calendar.listCalendars()).resolves.toEqual([
    { id: 'cal-1', title: 'Home' },
    { id: 'cal-2', title: 'Work' },
  ]);
});

it('saves into the chosen calendar with the instants as ISO strings, all day', async () => {
  await calendar.saveEvent(event, 'cal-2');
  expect(mockCreated).toEqual([
    {
      calendar: 'cal-2',
      details: {
        title: 'Careers fair',
        startDate: '2024-03-06T09:00:00.000Z',
        endDate: '2024-03-06T17:00:00.000Z',
        allDay: true,
      },
    },
  ]);
});

describe('without a calendar to choose', () => {
  const os = Platform.OS;
  // Platform.OS is shared by everything in this test file, so the real value is put back after
  // each case.
  afterEach(() => {
    Platform.OS = os;
  });

  it('saves into the default calendar on iOS', async () => {
    Platform.OS = 'ios';
    await calendar.saveEvent(event);
    expect(mockCreated.map((entry) => entry.calendar)).toEqual(['default']);
  });

  it('says there is none on Android, which names no default', async () => {
    Platform.OS = 'android';
    // The error is thrown inside the async saveEvent, so it arrives as a rejection, before any
    // createEvent call.
    await expect(calendar.saveEvent(event)).rejects.toMatchObject({ code: NO_CALENDAR });
    expect(mockCreated).toEqual([]);
  });
});
