/*
 * Pins how a failed password login is sorted into an outcome: the connection's own error type
 * gives no-connection, a 403 as number or text gives refused, and a 403 whose details carry
 * timeToReset falls through to failed.
 */
import { signInFailure } from './signInFailure';

test.each([
  [
    'the connection dropped the call',
    { error: 'disconnected', errorType: 'DDP.ConnectionError' },
    'no-connection',
  ],
  ['a wrong password', { error: 403, reason: 'Incorrect password' }, 'refused'],
  ['no such account, the code as text', { error: '403', reason: 'User not found' }, 'refused'],
  ["the edition's refusal", { error: 403, reason: 'Login forbidden' }, 'refused'],
  [
    'the rate limiter',
    { error: 403, reason: 'Error, too many requests.', details: { timeToReset: 5000 } },
    'failed',
  ],
  ['a fault of the server', { error: 500, reason: 'Internal server error' }, 'failed'],
])('%s: %s', (_case, error, outcome) => {
  expect(signInFailure(error)).toBe(outcome);
});
