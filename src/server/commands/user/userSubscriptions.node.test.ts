// The subscriptions screens ask for, against the development server: the records arrive in the
// connection's users collection, and a member's profile holds the spinner until it is there.
import type { SubscriptionHandle } from '../../connection/types';
import { harness, openFixture, signIn, waitFor, type Fixture } from '../testing/commandHarness';
import { EMAIL, type Fixtures, writeFixtures } from '../testing/fixtures';

jest.setTimeout(20000);

let fixture: Fixture;
let ids: Fixtures;

beforeAll(async () => {
  fixture = await openFixture();
  ids = writeFixtures(fixture.server);
  await signIn(fixture.connection, EMAIL.me);
});

afterAll(() => fixture.close());

/**
 * Reads the local collection at once and gives undefined until the record has arrived, so the
 * tests poll it through waitFor.
 */
const held = (id: string) => fixture.connection.collection('users').findOne(id);

test("a member's profile: the spinner until the record has arrived", async () => {
  const h = harness(fixture.server, fixture.connection);
  h.run(h.commands.subscribeMember(ids.staff));
  // The spinner goes on before the wait for a user begins, so it can be checked right after run,
  // without waiting.
  expect(h.spinner).toEqual([true]);
  // A refusal would also turn the spinner off, so the second entry alone proves nothing; the
  // record and the empty flash list below tell arrival from refusal.
  await waitFor(() => h.spinner.length === 2, 'the spinner off');
  expect(h.spinner).toEqual([true, false]);
  expect(held(ids.staff)).toBeDefined();
  expect(h.flashes).toEqual([]);
});

test("the private chats' members, handed over once the member is signed in", async () => {
  const h = harness(fixture.server, fixture.connection);
  const made: SubscriptionHandle[] = [];
  // The handle comes through the callback because the subscription is made only once awaitUser
  // lets it run; the list is empty until then.
  h.run(h.commands.subscribeChatsMembers(10, (handle) => made.push(handle)));
  await waitFor(() => made.length === 1, 'the subscription');
  await waitFor(() => held(ids.other) !== undefined, "the private chat's other member");
  // The command keeps no handle, so whoever received it has to end the subscription.
  made[0]?.stop();
});

test('message authors, at once', async () => {
  const h = harness(fixture.server, fixture.connection, { immediateUser: true });
  h.run(h.commands.subscribeAuthors([ids.newcomer]));
  await waitFor(() => held(ids.newcomer) !== undefined, 'the author');
  // subscribeAuthors never touches the loading state, so even after the record has arrived no
  // spinner change is recorded.
  expect(h.spinner).toEqual([]);
});
