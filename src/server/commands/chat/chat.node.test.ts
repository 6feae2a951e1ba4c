// The chat commands against the development server.
import { setChatCollection, setUser, type AppThunk, type RootState } from '@/store';
import type { Commands } from '../createCommands';
import {
  type Fixture,
  harness,
  openFixture,
  signIn,
  sleep,
  typesOf,
  waitFor,
} from '../testing/commandHarness';
import { EMAIL, type Fixtures, writeFixtures } from '../testing/fixtures';

// Longer than Jest's usual five seconds, because waiting for a logged event alone may take eight.
jest.setTimeout(20000);

let fixture: Fixture;
let ids: Fixtures;

// One server and one signed-in connection serve all the tests, and the commands really change the
// server's data. What a test leaves behind is therefore there for the following ones.
beforeAll(async () => {
  fixture = await openFixture();
  ids = writeFixtures(fixture.server);
  await signIn(fixture.connection, EMAIL.me);
});

afterAll(() => fixture.close());

/** A harness whose store holds the signed-in user, as after sign-in. */
function signedInHarness() {
  const h = harness(fixture.server, fixture.connection);
  h.store.dispatch(setUser(fixture.connection.user() as never));
  // Drops the `setUser` action just dispatched, so that the list starts with what the test itself
  // causes.
  h.actions.length = 0;
  return h;
}

/**
 * Reads the server's own collection, so an event counts only once it has arrived there.
 */
const events = (action: string, label: string) =>
  fixture.server.store.collection('eventLog').all((e) => e.action === action && e.label === label);
const serverDoc = (collection: string, id: string) =>
  fixture.server.store.collection(collection).get(id);
const idsOf = (list: unknown) => (list as { _id: string }[]).map((record) => record._id);

/**
 * One row of the table test: `held` prepares the store, `command` is run, and the remaining fields
 * say what must follow. Whatever needs `ids` is a function, because the table is built when the
 * module loads, before `beforeAll` has assigned them.
 */
interface Case {
  name: string;
  /**
   * Fills the store before the command runs; the actions this causes are not counted in `types`.
   */
  held?: (h: ReturnType<typeof signedInHarness>) => void;
  command: (c: Commands, done: (answer?: unknown) => void) => AppThunk;
  /**
   * Method name and arguments of the first request the command sends.
   */
  sent: () => [string, unknown[]];
  types: string[];
  stored?: (state: RootState) => unknown;
  expected?: () => unknown;
  /** [action, label] of the event logged on success. */
  event?: () => [string, string];
  /**
   * A look at the server's data after the answer; it must return true.
   */
  server?: () => boolean;
  spinner?: boolean[];
}

/**
 * The order of the rows matters, since they share the server: the group is fetched before it is
 * left, and unblocking needs the block made by the row before it.
 */
const cases: Case[] = [
  {
    name: 'fetchChats stores the private chats',
    command: (c, done) => c.fetchChats({ skip: 0, sort: { updatedAt: -1 }, limit: 10 }, done),
    // The command adds the signed-in user's id as a second argument; the caller passes only the
    // query.
    sent: () => ['chats/get/list', [{ skip: 0, sort: { updatedAt: -1 }, limit: 10 }, ids.me]],
    types: ['SET_CHAT_COLLECTION'],
    stored: (state) => idsOf(state.chat.collection),
    expected: () => [ids.privateChat],
  },
  {
    name: 'fetchChatById of a group changes the group list, not the private chats',
    // A private chat placed here beforehand shows that fetching a group leaves the other list
    // alone.
    held: (h) => h.store.dispatch(setChatCollection([{ _id: 'held' }])),
    command: (c, done) => c.fetchChatById({ _id: ids.group }, done),
    sent: () => ['chats/get/byId', [{ _id: ids.group }]],
    types: ['SET_MORE_GROUP_COLLECTION'],
    stored: (state) => [idsOf(state.group.collection), idsOf(state.chat.collection)],
    expected: () => [[ids.group], ['held']],
  },
  {
    name: 'fetchChatById, silent, replaces a held private chat in place',
    // The old name and the second chat make the replacement visible: the name must vanish, as the
    // fetched record has none, and the order must stay.
    held: (h) =>
      h.store.dispatch(setChatCollection([{ _id: ids.privateChat, name: 'old' }, { _id: 'held' }])),
    command: (c, done) => c.fetchChatById({ _id: ids.privateChat, silent: true }, done),
    // `silent` is not sent to the server; its effect is the empty `spinner` list of this row.
    sent: () => ['chats/get/byId', [{ _id: ids.privateChat }]],
    types: ['SET_CHAT_COLLECTION'],
    stored: (state) => state.chat.collection.map((chat) => [chat._id, chat.name]),
    expected: () => [
      [ids.privateChat, undefined],
      ['held', undefined],
    ],
    spinner: [],
  },
  {
    name: 'joinChat marks the group joined on the stored user and logs the event',
    command: (c, done) => c.joinChat({ chatId: ids.otherGroup }, done),
    sent: () => ['chat/join', [{ chatId: ids.otherGroup }]],
    types: ['UPDATE_USER'],
    stored: (state) => state.user.user.chats?.joined?.[ids.otherGroup],
    expected: () => true,
    event: () => ['join', ids.otherGroup],
    // Searches the whole chat record as text for the user's id, so the check does not depend on
    // the field that holds the members.
    server: () => JSON.stringify(serverDoc('chats', ids.otherGroup)).includes(ids.me),
  },
  {
    name: 'leaveChat marks the group left',
    command: (c, done) => c.leaveChat({ chatId: ids.group }, done),
    sent: () => ['chat/leave', [{ chatId: ids.group }]],
    types: ['UPDATE_USER'],
    stored: (state) => state.user.user.chats?.joined?.[ids.group],
    // Leaving stores false under the group's id instead of removing the entry, so code reading
    // `joined` must test the value and not the key.
    expected: () => false,
    event: () => ['leave', ids.group],
    server: () => !JSON.stringify(serverDoc('chats', ids.group)).includes(ids.me),
  },
  {
    name: 'disableChatNotifications with disable false logs "enableNotifications"',
    command: (c, done) =>
      c.disableChatNotifications({ chatId: ids.privateChat, disable: false }, done),
    sent: () => ['chat/disableNotifications', [{ chatId: ids.privateChat, disable: false }]],
    types: ['UPDATE_USER'],
    stored: (state) => state.user.user.chats?.disabled?.[ids.privateChat],
    expected: () => false,
    // The same command logs one of two actions, chosen by the `disable` flag; the next row covers
    // the other.
    event: () => ['enableNotifications', ids.privateChat],
  },
  {
    name: 'disableChatNotifications with disable true mutes the chat',
    command: (c, done) =>
      c.disableChatNotifications({ chatId: ids.privateChat, disable: true }, done),
    sent: () => ['chat/disableNotifications', [{ chatId: ids.privateChat, disable: true }]],
    types: ['UPDATE_USER'],
    stored: (state) => state.user.user.chats?.disabled?.[ids.privateChat],
    expected: () => true,
    event: () => ['disableNotifications', ids.privateChat],
    // The text matches only if this chat is the sole entry under `disabled`. The row before used
    // the same chat, so it adds no second key.
    server: () =>
      JSON.stringify(serverDoc('users', ids.me)).includes(`"disabled":{"${ids.privateChat}":true}`),
  },
  {
    name: 'createChat answers the new chat id',
    command: (c, done) => c.createChat({ userIds: [ids.staff] }, done),
    sent: () => ['chats/create', [{ userIds: [ids.staff] }]],
    types: [],
    // Counts every non-public chat on the server, so another private chat in the fixtures or from
    // an earlier row would break this check.
    server: () => fixture.server.store.collection('chats').count((c) => c.public === false) === 2,
  },
  {
    name: 'blockChatUser',
    command: (c, done) => c.blockChatUser({ blockUserId: ids.newcomer }, done),
    sent: () => ['chats/block', [{ blockUserId: ids.newcomer }]],
    types: [],
    server: () =>
      JSON.stringify(serverDoc('users', ids.me)).includes(`"blocked":{"${ids.newcomer}":true}`),
  },
  {
    name: 'unblockChatUser',
    command: (c, done) => c.unblockChatUser({ unblockUserId: ids.newcomer }, done),
    sent: () => ['chats/unblock', [{ unblockUserId: ids.newcomer }]],
    types: [],
    // The object itself stays after the last blocked user is taken out, so an empty one is
    // expected and not a missing field.
    server: () => JSON.stringify(serverDoc('users', ids.me)).includes('"blocked":{}'),
  },
  {
    name: 'removeMessage',
    command: (c, done) => c.removeMessage({ messageId: 'msg-3', isGroup: true }, done),
    sent: () => ['messages/delete', [{ messageId: 'msg-3', isGroup: true }]],
    types: [],
    // A deleted message keeps its record on the server and is only marked.
    server: () => serverDoc('messages', 'msg-3')?.deleted === true,
  },
  {
    name: 'readMessages turns no spinner on',
    command: (c, done) => c.readMessages(ids.privateChat, done),
    sent: () => ['chat/readMessages', [ids.privateChat]],
    types: [],
    spinner: [],
  },
];

describe('chat commands', () => {
  test.each(cases)('$name', async (row) => {
    const h = signedInHarness();
    row.held?.(h);
    // Clears what `held` dispatched, so `types` lists the command's own actions alone.
    h.actions.length = 0;
    const answers: unknown[] = [];
    h.run(row.command(h.commands, (answer) => answers.push(answer)));
    // Waits for an answer or an error flash, whichever comes first. A refused command then fails
    // at the next expectation, which shows the message, instead of running into a timeout.
    await waitFor(() => answers.length > 0 || h.flashes.length > 0, 'the answer');

    expect(h.flashes).toEqual([]);
    // Only the first request is compared, so a row says nothing about later ones.
    expect(h.sent[0]).toEqual(row.sent());
    expect(typesOf(h.actions)).toEqual(row.types);
    if (row.stored) expect(row.stored(h.store.getState())).toEqual(row.expected?.());
    // Unless a row says otherwise, the spinner must go on once and off once.
    expect(h.spinner).toEqual(row.spinner ?? [true, false]);
    if (row.server) expect(row.server()).toBe(true);
    if (row.event) {
      const [action, label] = row.event();
      // The event may reach the server after the command's answer, hence a separate wait. It asks
      // for exactly one match, so no other test may log the same action for the same chat.
      await waitFor(() => events(action, label).length === 1, `the ${action} event`, 8000);
      expect(events(action, label)[0]).toEqual(
        expect.objectContaining({ category: 'Chat', userId: ids.me }),
      );
    }
  });

  test('createChat hands the new chat id to the callback', async () => {
    const h = signedInHarness();
    const answers: unknown[] = [];
    h.run(h.commands.createChat({ userIds: [ids.other] }, (id) => answers.push(id)));
    await waitFor(() => answers.length > 0, 'the answer');
    // A chat with Olive exists already: the server hands back its id.
    expect(answers).toEqual([ids.privateChat]);
  });

  test('a refused join is shown once; the stored user and the event log are left alone', async () => {
    const h = signedInHarness();
    // Kept for the identity check below: even an equal but newly built user state would fail it.
    const before = h.store.getState().user;
    let called = false;
    h.run(h.commands.joinChat({ chatId: ids.privateChat }, () => (called = true)));
    await waitFor(() => h.flashes.length > 0, 'the error flash');
    // Gives a second flash or a late callback time to show up before their absence is checked.
    await sleep(100);

    expect(h.flashes).toEqual([
      { type: 'error', message: 'Only groups can be joined', duration: 2000 },
    ]);
    expect(h.store.getState().user).toBe(before);
    expect(h.spinner).toEqual([true, false]);
    expect(called).toBe(false);
    expect(events('join', ids.privateChat)).toEqual([]);
  });

  test('a failed readMessages only reaches the debug log', async () => {
    const h = signedInHarness();
    // Swapping part of a real id gives one the server does not find, which leads to the 404
    // expected below. No callback is passed, so the test waits for the debug line instead.
    h.run(h.commands.readMessages(ids.otherGroup.replace('chess', 'none')));
    await waitFor(() => h.debug.length > 0, 'the debug line');

    expect(h.flashes).toEqual([]);
    expect(h.spinner).toEqual([]);
    expect(h.debug[0][1]).toEqual(expect.objectContaining({ error: 404 }));
  });

  // Nothing is awaited here: the lists are handed over directly and must be in the store as soon
  // as `run` returns. Reading both at the end also shows that the second call left the groups
  // alone.
  test('dispachChats puts a list for "GroupChat" into the groups and any other into the private chats', () => {
    const h = signedInHarness();
    h.run(h.commands.dispachChats([{ _id: 'g' }], 'GroupChat'));
    h.run(h.commands.dispachChats([{ _id: 'p' }], 'Chat'));
    expect([
      idsOf(h.store.getState().group.collection),
      idsOf(h.store.getState().chat.collection),
    ]).toEqual([['g'], ['p']]);
  });
});
