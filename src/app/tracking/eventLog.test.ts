/*
 * Checks when an event leaves the device and what it carries, on Jest's fake clock. Each test
 * builds its own log through setup, which collects sent events in an array and runs the real
 * createAwaitUser on a stub session whose user is either present from the start or never there.
 */
import type { UsageEvent } from '@/server/methods/types';
import { createAwaitUser } from '@/server/session/createAwaitUser';
import { createEventLog } from './createEventLog';

function setup(user: { _id: string } | null) {
  const sent: UsageEvent[] = [];
  const logEvent = createEventLog({
    methods: { logEvent: (event) => sent.push(event) },
    awaitUser: createAwaitUser({ user: () => user }),
  });
  return { logEvent, sent };
}

// The fake clock also fixes Date, so timestamps can be compared exactly.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-04T09:30:00Z') }));
afterEach(() => jest.useRealTimers());

describe('logEvent', () => {
  test('an immediate event goes out at once, built from the caller fields', () => {
    const { logEvent, sent } = setup(null);
    logEvent({ category: 'User', action: 'log-out', label: 'Student,Ambassador' }, true);
    expect(sent).toEqual([
      {
        source: 'native',
        timestamp: new Date('2026-05-04T09:30:00Z'),
        category: 'User',
        action: 'log-out',
        label: 'Student,Ambassador',
      },
    ]);
  });

  test('with no user ever signed in, the event goes out after 5000 ms', () => {
    const { logEvent, sent } = setup(null);
    logEvent({ category: 'Document', action: 'view', label: 'd1' });
    // The two steps pin the limit: nothing at 4999 ms, the event at 5000, the value of
    // EVENT_USER_TIMEOUT.
    jest.advanceTimersByTime(4999);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([
      expect.objectContaining({ category: 'Document', action: 'view', label: 'd1' }),
    ]);
    // Another minute shows that a wait ended by its timeout does not send the event again.
    jest.advanceTimersByTime(60000);
    expect(sent).toHaveLength(1);
  });

  test('with a user signed in, the event goes out once the wait delivers the user', () => {
    const { logEvent, sent } = setup({ _id: 'u1' });
    // Taken 500 ms before the event goes out, so a timestamp read on sending would fail the
    // comparison.
    const calledAt = new Date();
    logEvent({ category: 'App', action: 'state-change', value: 'background' });
    jest.advanceTimersByTime(499);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // the timestamp is when logEvent was called, not when the event went out
    expect(sent).toEqual([
      {
        source: 'native',
        timestamp: calledAt,
        category: 'App',
        action: 'state-change',
        value: 'background',
      },
    ]);
  });
});
