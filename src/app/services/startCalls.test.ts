/*
 * Checks that the start's queued calls are released once, either by the sign-in settling or by the
 * wait running out, whichever comes first.
 */
import { createStartCalls, START_CALLS_WAIT } from './startCalls';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('calls wait until the sign-in has settled, then run once each in order', () => {
  const calls = createStartCalls();
  const ran: string[] = [];
  calls.afterSignIn(() => ran.push('version'));
  calls.afterSignIn(() => ran.push('lists'));
  expect(ran).toEqual([]);
  calls.signInSettled();
  expect(ran).toEqual(['version', 'lists']);
  // Both remaining triggers are tried here, a second settle and the full wait. Neither may run the
  // calls again.
  calls.signInSettled();
  jest.advanceTimersByTime(START_CALLS_WAIT);
  expect(ran).toEqual(['version', 'lists']);
});

test('a call made after the sign-in has settled runs at once', () => {
  const calls = createStartCalls();
  calls.signInSettled();
  const call = jest.fn();
  calls.afterSignIn(call);
  expect(call).toHaveBeenCalledTimes(1);
});

test('without a word from the landing, the calls go after the longest wait', () => {
  const calls = createStartCalls();
  const call = jest.fn();
  calls.afterSignIn(call);
  // At 1499 ms nothing has run; one more millisecond reaches the 1500 of START_CALLS_WAIT.
  jest.advanceTimersByTime(START_CALLS_WAIT - 1);
  expect(call).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(call).toHaveBeenCalledTimes(1);
  calls.signInSettled();
  expect(call).toHaveBeenCalledTimes(1);
});
