// Changes asked for while the server cannot be reached say so at once: no spinner, nothing sent;
// reading (a silent fetch) still waits for the connection as before.
import type { AppThunk } from '@/store';
import {
  addUser,
  harness,
  openFixture,
  signIn,
  waitFor,
  type Fixture,
} from './testing/commandHarness';
import type { Commands } from './createCommands';

/**
 * One connection serves every case: a member signs in, the server is closed, and the cases run
 * once a reconnection has failed. Each case builds its own harness on that connection, runs a
 * command and compares the recorded flashes, spinner values and sent calls straight away. Nothing
 * is awaited in between, so a refusal that came late would fail the test. The sign-in has to come
 * before the close, as it needs the server's answer.
 */
const NEEDS = 'This needs a connection. Please try again when you are back online.';

const INVITATION = {
  inviteId: 'u2',
  groupId: 'g1',
  inviteBy: 'u1',
  date: new Date(),
  header: 'Invitation',
  text: 'Join us',
  groupName: 'Group',
};

const STATUS = {
  id: 'u1',
  status: 'Reading',
  emoji: '📚',
  isStatusClear: false,
  isNotificationEnabled: false,
  clearAfter: null,
  selectedClearAfterVal: '',
};

let fixture: Fixture;

beforeAll(async () => {
  fixture = await openFixture();
  addUser(fixture.server, 'away@uni.test', { roles: ['Student'] });
  await signIn(fixture.connection, 'away@uni.test');
  await fixture.server.close();
  // `unreachable` returns null while the status is 'connecting' and `retryCount` is 0, so the
  // cases must not start before the first retry has been counted.
  await waitFor(() => fixture.connection.status().retryCount > 0, 'a failed reconnection');
});

afterAll(() => fixture.close());

test.each<[string, (c: Commands) => AppThunk]>([
  ['joining a group', (c) => c.joinChat({ chatId: 'g1' })],
  ['leaving a group', (c) => c.leaveChat({ chatId: 'g1' })],
  ['muting a group', (c) => c.disableChatNotifications({ chatId: 'g1', disable: true })],
  ['blocking a member', (c) => c.blockChatUser({ blockUserId: 'u2' })],
  ['saving the profile', (c) => c.updateUser({ name: 'New' })],
  ['asking for the stored data', (c) => c.requestAccountData()],
  ['deleting the account', (c) => c.deleteAccountData({ password: 'x' })],
  ['setting the status', (c) => c.updateStatus(STATUS)],
  ['clearing the status', (c) => c.deleteStatus('u1')],
  ['inviting a member', (c) => c.inviteMember(INVITATION)],
  ['clearing a notification', (c) => c.deleteNotification('n1')],
])('%s says at once that it needs a connection', (_case, command) => {
  const h = harness(fixture.server, fixture.connection, { texts: { needsConnection: NEEDS } });
  h.run(command(h.commands));
  expect(h.flashes.map((flash) => flash.message)).toEqual([NEEDS]);
  expect(h.spinner).toEqual([]);
  expect(h.sent).toEqual([]);
});

test('a silent fetch waits for the connection instead', () => {
  const h = harness(fixture.server, fixture.connection, { texts: { needsConnection: NEEDS } });
  // The same sentence is configured here, so the empty list of flashes means the fetch was not
  // refused, not that words were lacking.
  h.run(h.commands.fetchFeeds({ skip: 0, limit: 10, sort: { updatedAt: -1 }, silent: true }));
  expect(h.flashes).toEqual([]);
});
