// Fetching and sending messages against the development server.
import {
  setActiveChat,
  setMessagesCollection,
  setUser,
  type MessageListItem,
  type MessageRecord,
} from '@/store';
import type { Methods } from '../../methods/catalogue';
import {
  type Fixture,
  harness,
  openFixture,
  signIn,
  sleep,
  typesOf,
  waitFor,
} from '../testing/commandHarness';
import { at, EMAIL, type Fixtures, writeFixtures } from '../testing/fixtures';

jest.setTimeout(20000);

let fixture: Fixture;
let ids: Fixtures;

// One server, one connection and one sign-in serve all the tests here, so messages sent by one
// test are still stored when the next one runs. That is why the send tests use different texts.
beforeAll(async () => {
  fixture = await openFixture();
  ids = writeFixtures(fixture.server);
  await signIn(fixture.connection, EMAIL.me);
});

afterAll(() => fixture.close());

/**
 * A fresh store for each test over the shared connection. The user has to be in the store because
 * the marks are computed from the stored user, not from the connection.
 */
function signedInHarness(methods?: Partial<Methods>) {
  const h = harness(fixture.server, fixture.connection, { methods });
  h.store.dispatch(setUser(fixture.connection.user() as never));
  h.store.dispatch(setActiveChat({ _id: ids.privateChat, public: false }));
  // Drops the two set-up actions, so the counts in the tests cover just what the command
  // dispatched.
  h.actions.length = 0;
  return h;
}

const listOf = (h: ReturnType<typeof signedInHarness>, chatId = ids.privateChat): MessageRecord[] =>
  (h.store.getState().messages.collection[chatId] ?? []) as MessageRecord[];
const marksOf = (list: MessageListItem[]) =>
  (list as MessageRecord[]).map(({ _id, my, noAvatar, isAdminOrIsStaff }) => [
    _id,
    my,
    noAvatar,
    isAdminOrIsStaff,
  ]);
/**
 * Sorted newest first, which makes the last message of a page its oldest one and so the starting
 * point of the archive look-up.
 */
const firstPage = () => ({
  skip: 0,
  sort: { createdAt: -1 as const },
  limit: 30,
  chatId: ids.privateChat,
});

/** Holds back each archive answer until released. */
function heldArchive(h: { real?: Methods['getArchiveDataList'] }) {
  // Calls wait here as closures. `h.real` is read on release rather than on capture, so a test may
  // assign it after the harness has been built.
  const pending: (() => void)[] = [];
  const getArchiveDataList: Methods['getArchiveDataList'] = (createdAt, chatId, callback) =>
    pending.push(() => h.real?.(createdAt, chatId, callback));
  return { pending, getArchiveDataList };
}

describe('fetchMessages', () => {
  test('stores the marked page, asks for the archive before its last message and adds its marker', async () => {
    const h = signedInHarness();
    const pages: unknown[] = [];
    h.run(
      h.commands.fetchMessages({ ...firstPage(), chat: { public: false } }, (page) =>
        pages.push(page),
      ),
    );
    // Two stores are expected: the page itself, then the same list again with the archive marker
    // added.
    await waitFor(() => typesOf(h.actions).length === 2, 'the page and the archive');

    // `chat` is missing from the sent query because the command takes it out before the call. The
    // archive date is that of msg-5, the last message of the page.
    expect(h.sent).toEqual([
      ['messages/get/list', [firstPage(), ids.me]],
      ['archiveDataList', [at(25), ids.privateChat]],
    ]);
    // Authors, newest first: olive, olive, sam, sam, olive.
    expect(marksOf(listOf(h))).toEqual([
      ['msg-1', false, false, false],
      ['msg-2', false, true, false],
      ['msg-3', true, false, true],
      ['msg-4', true, true, true],
      ['msg-5', false, false, false],
      ['archive-1', false, false, false],
    ]);
    // The marker is dated by the start of its archived stretch, which places it after msg-5 in a
    // newest-first list.
    expect(listOf(h)[5]).toEqual(
      expect.objectContaining({ archive: true, createdAt: at(6), from: at(6), to: at(10) }),
    );
    // A first page runs under the general spinner and leaves the messages indicator untouched;
    // with `more` it is the other way round.
    expect(h.spinner).toEqual([true, false]);
    expect(h.messagesIndicator).toEqual([]);
    // The callback belongs to the page; the later archive answer must not call it again.
    expect(pages).toHaveLength(1);
  });

  test('"more" appends to the stored list under the messages indicator', async () => {
    const h = signedInHarness();
    const newer = {
      _id: 'held',
      chatId: ids.privateChat,
      createdAt: at(40),
      createdBy: { _id: ids.other },
    };
    // Stored beforehand so that appending can be told from replacing.
    h.store.dispatch(setMessagesCollection({ [ids.privateChat]: [newer] }));
    h.run(
      h.commands.fetchMessages({ ...firstPage(), skip: 3, more: true, chat: { public: false } }),
    );
    await waitFor(() => typesOf(h.actions).length === 2, 'the page and the archive');

    expect(h.sent[0]).toEqual(['messages/get/list', [{ ...firstPage(), skip: 3 }, ids.me]]);
    // Skipping three leaves msg-4 and msg-5 of the five fixtures. They go behind the held message,
    // and the marker follows them.
    expect(listOf(h).map((m) => m._id)).toEqual(['held', 'msg-4', 'msg-5', 'archive-1']);
    // msg-5 follows msg-4 (Sam) but is Olive's, so it shows an avatar; held → msg-4 changes author too.
    expect(marksOf(listOf(h)).map(([, , noAvatar]) => noAvatar)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(h.messagesIndicator).toEqual([true, false]);
    expect(h.spinner).toEqual([]);
  });

  test('a group chat shows every avatar', async () => {
    const h = signedInHarness();
    h.run(h.commands.fetchMessages({ ...firstPage(), chatId: ids.group, chat: { public: true } }));
    await waitFor(() => listOf(h, ids.group).length === 3, 'the page');
    expect(listOf(h, ids.group).map((m) => m.noAvatar)).toEqual([false, false, false]);
  });

  test('messages stored while the archive is being looked up stay in the list', async () => {
    const hold: { real?: Methods['getArchiveDataList'] } = {};
    const archive = heldArchive(hold);
    const h = signedInHarness({ getArchiveDataList: archive.getArchiveDataList });
    // Goes straight to the connection, because the harness's own archive method has been replaced
    // by the holding one.
    hold.real = (createdAt, chatId, callback) =>
      fixture.connection.call('archiveDataList', [createdAt, chatId], callback);
    h.run(h.commands.fetchMessages({ ...firstPage(), chat: { public: false } }));
    // The command asks for the archive before it stores the page, but both happen in the same
    // answer handler, so the page is already stored when this wait ends.
    await waitFor(() => archive.pending.length === 1, 'the archive call');

    const arrived = {
      _id: 'arrived',
      chatId: ids.privateChat,
      createdAt: at(300),
      createdBy: { _id: ids.me },
    };
    // Simulates a message stored between the archive question and its answer. It is put in without
    // marks.
    h.store.dispatch(setMessagesCollection({ [ids.privateChat]: [arrived, ...listOf(h)] }));
    // Releases the real look-up; the marker must be merged into the list as it is now, not into
    // the page that was fetched.
    archive.pending[0]();
    await waitFor(() => listOf(h).some((m) => m._id === 'archive-1'), 'the archive marker');

    expect(listOf(h).map((m) => m._id)).toEqual([
      'arrived',
      'msg-1',
      'msg-2',
      'msg-3',
      'msg-4',
      'msg-5',
      'archive-1',
    ]);
    // The message was stored without `my`, so a true value shows that the marks are computed again
    // over the whole list when the marker is added.
    expect(listOf(h)[0].my).toBe(true);
  });

  test('a refused page is shown once and the stored list is kept', async () => {
    const h = signedInHarness();
    const held = [{ _id: 'held', chatId: ids.otherGroup }];
    h.store.dispatch(setMessagesCollection({ [ids.otherGroup]: held }));
    h.run(h.commands.fetchMessages({ ...firstPage(), chatId: ids.otherGroup, more: true }));
    await waitFor(() => h.flashes.length > 0, 'the error flash');
    // Leaves time for a second flash, which the exact comparison below would then catch.
    await sleep(100);

    expect(h.flashes).toEqual([
      { type: 'error', message: 'You are not a member of this chat', duration: 2000 },
    ]);
    // Equal to the held list without any marks: a refused page never reaches the code that marks
    // and stores.
    expect(listOf(h, ids.otherGroup)).toEqual(held);
    expect(h.messagesIndicator).toEqual([true, false]);
    // No archive look-up either, since there is no page whose last message could date it.
    expect(h.sent.map(([method]) => method)).toEqual(['messages/get/list']);
  });
});

describe('sendMessage', () => {
  // Reads the server's own event log. The text serves as the key, so each test needs one of its
  // own.
  const eventsFor = (text: string) =>
    fixture.server.store
      .collection('eventLog')
      .all((e) => e.action === 'message' && e.value === text);

  test('into a chat with no stored list shows the message at once, then the server record', async () => {
    const h = signedInHarness();
    const stored: unknown[] = [];
    h.run(
      h.commands.sendMessage({ text: 'first words', chatId: ids.group }, (record) =>
        stored.push(record),
      ),
    );

    // Read with no wait after the dispatch, so the message has to be stored synchronously, before
    // any answer.
    const shown = listOf(h, ids.group);
    expect(shown).toEqual([
      expect.objectContaining({
        text: 'first words',
        chatId: ids.group,
        createdBy: { _id: ids.me },
        my: true,
      }),
    ]);
    // The id is made on the client: 17 characters from an alphabet without look-alikes such as 0,
    // O, 1 and l.
    expect(shown[0]._id).toMatch(/^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/);
    expect(shown[0].createdAt).toBeInstanceOf(Date);

    await waitFor(() => stored.length > 0, 'the answer');
    // The id already shown goes out with the message. The server's record comes back under it and
    // can take the place of the shown one instead of appearing beside it.
    expect(h.sent).toEqual([
      ['messages/create', [{ text: 'first words', chatId: ids.group, _id: shown[0]._id }]],
    ]);
    expect(listOf(h, ids.group)).toEqual([
      expect.objectContaining({
        _id: shown[0]._id,
        createdBy: { _id: ids.me, name: 'Sam Student' },
        my: true,
      }),
    ]);
    // The wait for the user takes longer than 100 ms, so the indicator comes on and goes off.
    expect(h.messagesIndicator).toEqual([true, false]);
    expect(h.spinner).toEqual([]);
    // The event is waited for separately, with a longer limit, because it reaches the server's log
    // independently of the answer.
    await waitFor(() => eventsFor('first words').length === 1, 'the message event', 8000);
    expect(eventsFor('first words')[0]).toEqual(
      expect.objectContaining({ category: 'Chat', label: ids.group }),
    );
  });

  test('the indicator stays off when the answer comes within 100 ms', async () => {
    // The user is available immediately here, which removes the wait that makes the indicator
    // appear in the previous test.
    const h = harness(fixture.server, fixture.connection, { immediateUser: true });
    const stored: unknown[] = [];
    h.run(
      h.commands.sendMessage({ text: 'quick', chatId: ids.group }, (record) => stored.push(record)),
    );
    await waitFor(() => stored.length > 0, 'the answer');
    // Waits past the 100 ms delay, so a timer left running after the answer would still show up in
    // the indicator list.
    await sleep(150);
    expect(h.messagesIndicator).toEqual([]);
  });

  test('messages stored while the send is under way stay in the list', async () => {
    const h = signedInHarness();
    const older = {
      _id: 'older',
      chatId: ids.privateChat,
      createdAt: at(20),
      createdBy: { _id: ids.other },
    };
    h.store.dispatch(setMessagesCollection({ [ids.privateChat]: [older] }));
    const stored: MessageRecord[] = [];
    h.run(
      h.commands.sendMessage({ text: 'hello Olive', chatId: ids.privateChat }, (record) =>
        stored.push(record),
      ),
    );
    // Taken before the refresh below, while the new message is still first in the list.
    const sentId = listOf(h)[0]._id;

    // A refresh lands before the answer, with a message from Olive.
    const arrived = {
      _id: 'arrived',
      chatId: ids.privateChat,
      createdAt: new Date(),
      createdBy: { _id: ids.other },
    };
    h.store.dispatch(setMessagesCollection({ [ids.privateChat]: [arrived, ...listOf(h)] }));
    await waitFor(() => stored.length > 0, 'the answer');

    // The answer replaces the record in its place by id; the message that arrived ahead of it
    // stays in front.
    expect(listOf(h).map((m) => m._id)).toEqual(['arrived', sentId, 'older']);
    expect(listOf(h)[1]).toEqual(
      expect.objectContaining({
        text: 'hello Olive',
        createdBy: expect.objectContaining({ name: 'Sam Student' }),
      }),
    );
    // Authors alternate between Olive and Sam, so no avatar is hidden. 'arrived' and 'older' were
    // stored bare and have their marks now because the answer marks the full list again.
    expect(marksOf(listOf(h))).toEqual([
      ['arrived', false, false, false],
      [sentId, true, false, true],
      ['older', false, false, false],
    ]);
  });

  test('a refused send is shown once and the message stays shown', async () => {
    const h = signedInHarness();
    let called = false;
    h.run(
      h.commands.sendMessage(
        { text: 'not a member', chatId: ids.otherGroup },
        () => (called = true),
      ),
    );
    // Read before the refusal, then compared afterwards to show that it is the same message that
    // stays.
    const sentId = listOf(h, ids.otherGroup)[0]._id;
    await waitFor(() => h.flashes.length > 0, 'the error flash');
    await sleep(100);

    expect(h.flashes).toEqual([
      { type: 'error', message: 'You are not a member of this chat', duration: 2000 },
    ]);
    expect(listOf(h, ids.otherGroup).map((m) => m._id)).toEqual([sentId]);
    expect(h.messagesIndicator).toEqual([true, false]);
    // Neither the callback nor the message event may follow a refusal, as both belong to a stored
    // message.
    expect(called).toBe(false);
    expect(eventsFor('not a member')).toEqual([]);
  });
});
