/*
 * Steps through the wait for a signed-in user on Jest's fake timers, so that delays of up to a
 * minute are checked to the millisecond without real time passing. Each test builds its own waiter
 * over a user it can replace, moves the clock, and checks how often the user was looked up, what
 * the callback received, or both. The timers are faked before each test because the waiter
 * schedules its first look and its time-out as soon as it is called.
 */
import type { LocalRecord } from '../connection/types';
import { createAwaitUser, TIMED_OUT_WAITING_AUTHENTICATION } from './createAwaitUser';

const USER: LocalRecord = { _id: 'u1', roles: ['Student'] };

/**
 * The source reads `current` on every look, so a `signIn` made halfway through a test is seen from
 * the next look on. The count sits in an object because a destructured number would stay at 0.
 */
function setup(initial: LocalRecord | null = null) {
  let current = initial;
  const lookups = { count: 0 };
  const awaitUser = createAwaitUser({
    user: () => {
      lookups.count += 1;
      return current;
    },
  });
  const callback = jest.fn();
  return { awaitUser, callback, lookups, signIn: (user: LocalRecord | null) => (current = user) };
}

const timedOut = expect.objectContaining({ error: TIMED_OUT_WAITING_AUTHENTICATION });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('awaitUser', () => {
  test('a user already signed in is looked at on the next turn and delivered 500 ms later', () => {
    const { awaitUser, callback, lookups } = setup(USER);
    awaitUser(callback);
    expect(lookups.count).toBe(0);
    jest.advanceTimersByTime(0);
    expect(lookups.count).toBe(1);
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined, USER);
    // Goes past the 50000 ms default: delivery has cleared the time-out, so no second call comes.
    jest.advanceTimersByTime(60000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(lookups.count).toBe(1);
  });

  test('polls every 100 ms until the user appears', () => {
    const { awaitUser, callback, lookups, signIn } = setup();
    awaitUser({ timeout: 10000 }, callback);
    jest.advanceTimersByTime(0);
    // Looks fall at 0, 100, 200 and 300 ms, which makes four.
    jest.advanceTimersByTime(300);
    expect(lookups.count).toBe(4);
    signIn(USER);
    jest.advanceTimersByTime(100);
    expect(lookups.count).toBe(5);
    jest.advanceTimersByTime(1000);
    expect(lookups.count).toBe(5);
    expect(callback).toHaveBeenCalledWith(undefined, USER);
  });

  // Zero is falsy, so it falls back to the default just as a missing time-out does.
  test.each([
    ['no options', undefined, 50000],
    ['zero time-out', { timeout: 0 }, 50000],
    ['given time-out', { timeout: 5000 }, 5000],
  ])('with %s and no user, times out after the time-out', (_case, options, timeout) => {
    const { awaitUser, callback } = setup();
    if (options === undefined) awaitUser(callback);
    else awaitUser(options, callback);
    jest.advanceTimersByTime(timeout - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(timedOut, undefined);
  });

  test('a time-out shorter than 100 ms is also the poll period', () => {
    const { awaitUser, lookups } = setup();
    awaitUser({ timeout: 40 }, jest.fn());
    jest.advanceTimersByTime(0);
    // The period is the smaller of 100 and 40, so the second look is not due before 40 ms.
    jest.advanceTimersByTime(39);
    expect(lookups.count).toBe(1);
    jest.advanceTimersByTime(1000);
    // stopped with the time-out at 40 ms: the look at 0 and the one due at 40 at most
    expect(lookups.count).toBeLessThanOrEqual(2);
  });

  test('a time-out inside the 500 ms before delivery calls back once, with the time-out', () => {
    const { awaitUser, callback, signIn } = setup();
    awaitUser({ timeout: 1000 }, callback);
    jest.advanceTimersByTime(700);
    signIn(USER);
    jest.advanceTimersByTime(100); // found at 800, due at 1300
    // The delivery timer still fires at 1300, but the time-out at 1000 has already marked the wait
    // as delivered.
    jest.advanceTimersByTime(2000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(timedOut, undefined);
  });

  test('cancel stops the polling and the time-out', () => {
    const { awaitUser, callback, lookups, signIn } = setup();
    const handle = awaitUser({ timeout: 1000 }, callback);
    jest.advanceTimersByTime(250);
    const seen = lookups.count;
    handle.cancel();
    signIn(USER);
    jest.advanceTimersByTime(5000);
    expect(lookups.count).toBe(seen);
    expect(callback).not.toHaveBeenCalled();
  });

  test('cancel before the first look means no look at all', () => {
    const { awaitUser, callback, lookups } = setup(USER);
    awaitUser(callback).cancel();
    jest.advanceTimersByTime(60000);
    expect(lookups.count).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  test('cancel after the user was found still delivers it', () => {
    const { awaitUser, callback } = setup(USER);
    const handle = awaitUser(callback);
    // The look at 0 found the user. Cancelling clears the polling and the time-out but not the
    // delivery due at 500.
    jest.advanceTimersByTime(200);
    handle.cancel();
    jest.advanceTimersByTime(300);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined, USER);
  });
});
