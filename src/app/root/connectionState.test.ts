/*
 * Checks the bar's state for rows of facts, most of them `up` with a few facts changed, so a row
 * shows which fact wins: without a member even a lost network gives null.
 */
import { connectionBarState } from './connectionState';

const up = { member: true, noNetwork: false, connected: true, signedIn: true };

test.each([
  ['signed in over a live connection', up, null],
  ['no member in the store (the sign-in screens)', { ...up, member: false, noNetwork: true }, null],
  ['no network', { ...up, noNetwork: true, connected: false, signedIn: false }, 'offline'],
  ['the server not reached', { ...up, connected: false, signedIn: false }, 'connecting'],
  ['connected, the sign-in not answered yet', { ...up, signedIn: false }, 'connecting'],
] as const)('%s: %s', (_case, facts, state) => {
  expect(connectionBarState(facts)).toBe(state);
});
