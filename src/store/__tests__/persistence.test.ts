/*
 * Exercises persistence of the store from end to end: a first store writes to a storage, and a
 * second store built on the same storage plays the next start of the app. The stored copy has a
 * head under one key, with the slices and the chats under keys beside it. The tests cover what a
 * restart brings back, what happens when the copy is damaged, late or refused, which keys a change
 * writes, and when writes happen. Flushing before the second store is built matters, because
 * writes are otherwise throttled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearStore,
  createMemoryStorage,
  getDate,
  setAppState,
  setFeeds,
  setLoading,
  setLoggedOut,
  setMessagesCollection,
  setUser,
  feedSelectors,
  messagesSelectors,
  type KeyValueStorage,
} from '..';
import { createChunkedStorage } from '../../platform/storage/chunkedStorage';
import { readStoredCopy } from '../persist/storedCopy';
import { restoredStore } from './helpers';

const KEY = 'persist:root';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type StoredSlices = {
  root: { loggedOut?: boolean };
  feed: { collection?: unknown[] };
};

/** The slices the storage holds, read as the next start reads them. */
async function storedSlices(storage: KeyValueStorage): Promise<StoredSlices> {
  // Goes through the store's own reader, so the tests need not know how slices are spread over
  // keys. A storage without a copy yields an empty record.
  const copy = await readStoredCopy(storage, KEY);
  return (copy?.slices ?? {}) as StoredSlices;
}

/** Waits, however late a busy machine runs it, until `condition` holds. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 300 rounds of 10 ms without throwing, so a condition that never holds shows up
  // in the assertion that follows the call.
  for (let waited = 0; !condition() && waited < 3000; waited += 10) await wait(10);
}

beforeEach(() => {
  // Keeps the warnings about unreadable copies and failed writes out of the test output. The spy
  // is also what the failed-write test asserts on, and it is renewed for each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a restart restores the last state', () => {
  test('records, dates and flags come back as they were; dates are Date objects again', async () => {
    const storage = createMemoryStorage();
    const first = await restoredStore({ storage });
    // Months count from zero, so 8 is September and the formatted date expected below is
    // 05/09/2021.
    const updatedAt = new Date(2021, 8, 5, 10, 30);
    first.store.dispatch(setFeeds([{ _id: 'd1', name: 'News', updatedAt }]));
    first.store.dispatch(
      setMessagesCollection({ c1: [{ _id: 'm1', createdAt: updatedAt, text: 'hi' }] }),
    );
    first.store.dispatch(setLoading(true));
    first.store.dispatch(
      setUser({ _id: 'u1', profile: { course: { completionDate: updatedAt } } }),
    );
    await first.flushToStorage();

    const second = await restoredStore({ storage, locale: 'de-DE' });
    const state = second.store.getState();
    const [doc] = feedSelectors.selectCollection(state);
    expect(doc.updatedAt).toBeInstanceOf(Date);
    expect(doc.updatedAt?.getTime()).toBe(updatedAt.getTime());
    expect(getDate(state.user.user.profile?.course?.completionDate)).toBe('05/09/2021');
    expect(messagesSelectors.selectCollection(state).c1[0].createdAt).toEqual(updatedAt);
    expect(state.root.loading).toBe(true);
  });

  test('a change to one chat after a write is in the next write, the other chats as they were', async () => {
    const storage = createMemoryStorage();
    const first = await restoredStore({ storage });
    const older = [{ _id: 'o1', text: 'old' }];
    first.store.dispatch(setMessagesCollection({ c1: [{ _id: 'a', text: 'one' }], c2: older }));
    await first.flushToStorage();
    // Only c1 is dispatched. The store merges by chat, so c2 must survive both in memory and in
    // storage, although this second write has no new content for it.
    first.store.dispatch(
      setMessagesCollection({
        c1: [
          { _id: 'b', text: 'two' },
          { _id: 'a', text: 'one' },
        ],
      }),
    );
    await first.flushToStorage();
    const second = await restoredStore({ storage });
    expect(messagesSelectors.selectCollection(second.store.getState())).toEqual({
      c1: [
        { _id: 'b', text: 'two' },
        { _id: 'a', text: 'one' },
      ],
      c2: older,
    });
  });

  test('the stored language wins over a fresh detection', async () => {
    const storage = createMemoryStorage();
    const first = await restoredStore({ storage });
    first.store.dispatch({ type: 'SET_THEME', payload: 'dark' });
    await first.flushToStorage();
    const stored = JSON.parse(storage.entries.get(`${KEY}/root`) as string);
    // Neither locale used here could produce "xx", so finding it after the restart proves that it
    // came from the stored root slice and not from detection.
    stored.currentLanguage = 'xx';
    storage.entries.set(`${KEY}/root`, JSON.stringify(stored));
    const second = await restoredStore({ storage, locale: 'en-US' });
    expect(second.store.getState().root.currentLanguage).toBe('xx');
  });

  test('a record that holds a "$date" key of its own survives unchanged', async () => {
    const storage = createMemoryStorage();
    const first = await restoredStore({ storage });
    // Dates are stored as an object with a $date key holding milliseconds. A record that already
    // looks like that has to be told apart when written, or the restart would turn { $date: 5 }
    // into a Date five milliseconds after the epoch.
    first.store.dispatch(setFeeds([{ _id: 'd', text: { $date: 5 } as never }]));
    await first.flushToStorage();
    const second = await restoredStore({ storage });
    expect(second.store.getState().feed.collection[0].text).toEqual({ $date: 5 });
  });
});

describe('a stored copy that cannot be used starts the app afresh, signed out', () => {
  // Whether the member had signed out is not known, so the automatic sign-in must not run.
  const first = async () => {
    // The baseline is the initial state of a store without persistence, changed in one field:
    // loggedOut is true. Comparing whole states also catches a damaged copy that leaks a stray
    // value into some slice.
    const state = (
      await restoredStore({ storage: createMemoryStorage(), persist: false })
    ).store.getState();
    return { ...state, root: { ...state.root, loggedOut: true } };
  };

  test.each([
    ['text that is not JSON', '{"root": nope'],
    ['JSON that is not a record', '42'],
    ['JSON null', 'null'],
    ['a list', '[1,2,3]'],
    ['slices of the wrong kind', '{"root":"x","feed":[1],"user":null,"oneSignal":7}'],
  ])('%s', async (_name, text) => {
    const storage = createMemoryStorage({ [KEY]: text });
    const { store } = await restoredStore({ storage });
    // redux-persist keeps its own bookkeeping under _persist in a persisted store. The baseline
    // store has none, so it is dropped before the comparison.
    const { _persist: _ignored, ...state } = store.getState() as unknown as Record<string, unknown>;
    expect(state).toEqual(await first());
  });

  test('a storage that refuses to read', async () => {
    const storage: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('denied')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const { store } = await restoredStore({ storage });
    expect(store.getState().feed).toEqual({ page: 0, collection: [] });
  });

  test('a storage that never answers, after the restore time-out', async () => {
    const storage: KeyValueStorage = {
      // The promise stays pending for good, so only the 30 ms restore time-out can finish the
      // start and let restoredStore resolve.
      getItem: () => new Promise(() => undefined),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const { store } = await restoredStore({ storage, restoreTimeoutMs: 30 });
    expect(store.getState().root.loggedOut).toBe(true);
  });

  test('and the next write replaces the unreadable copy', async () => {
    const storage = createMemoryStorage({ [KEY]: 'garbage' });
    const { store, flushToStorage } = await restoredStore({ storage });
    store.dispatch(setFeeds([{ _id: 'x' }]));
    await flushToStorage();
    // Reading the feed back shows that a full, readable copy has taken the place of the garbage,
    // and not merely that the start survived it.
    expect((await storedSlices(storage)).feed.collection).toEqual([{ _id: 'x' }]);
  });
});

describe('a late or failed read never overwrites the stored copy with a fresh start', () => {
  /** A copy written by a run that signed out, holding a feed and a chat. */
  async function signedOutCopy() {
    const storage = createMemoryStorage();
    const { store, flushToStorage } = await restoredStore({ storage });
    store.dispatch(setFeeds([{ _id: 'kept' }]));
    store.dispatch(setMessagesCollection({ c1: [{ _id: 'm1', text: 'kept' }] }));
    store.dispatch(setLoggedOut(true));
    store.dispatch(clearStore());
    // The feed and the chat are set again after the clear, so the copy holds them whatever the
    // clear removed, together with the signed-out flag.
    store.dispatch(setFeeds([{ _id: 'kept' }]));
    store.dispatch(setMessagesCollection({ c1: [{ _id: 'm1', text: 'kept' }] }));
    await flushToStorage();
    return storage;
  }

  test.each([
    ['answers after the time-out', 'late'],
    ['refuses the first read', 'refused'],
  ])('a storage that %s', async (_name, kind) => {
    const storage = await signedOutCopy();
    const getItem = storage.getItem;
    // Only the first read is disturbed; later ones go straight to the storage. In the late case
    // the answer takes 80 ms against a restore time-out of 20 ms, so the store has started afresh
    // before it arrives.
    let reads = 0;
    storage.getItem = (key) => {
      reads += 1;
      if (reads > 1) return getItem(key);
      return kind === 'late'
        ? wait(80).then(() => getItem(key))
        : Promise.reject(new Error('busy'));
    };
    const slow = await restoredStore({ storage, restoreTimeoutMs: 20 });
    expect(slow.store.getState().root.loggedOut).toBe(true);
    expect(slow.store.getState().feed.collection).toEqual([]);
    // The fresh run changes the screen and writes; the late answer then arrives.
    slow.store.dispatch(setLoading(true));
    slow.store.dispatch(setAppState('background'));
    await slow.flushToStorage();
    // Waiting 100 ms outlasts the 80 ms read. The flush after it writes whatever the late answer
    // changed, so the next start sees the final result.
    await wait(100);
    await slow.flushToStorage();

    const next = await restoredStore({ storage });
    const state = next.store.getState();
    expect(state.root.loggedOut).toBe(true);
    // The two runs are combined: loading comes from the fresh run, which changed it, while the
    // feed and the chat come from the older copy, which the fresh run never touched.
    expect(state.root.loading).toBe(true);
    expect(state.feed.collection).toEqual([{ _id: 'kept' }]);
    expect(messagesSelectors.selectCollection(state).c1).toEqual([{ _id: 'm1', text: 'kept' }]);
  });

  test('a copy whose root slice is damaged starts signed out and keeps the other slices', async () => {
    const storage = await signedOutCopy();
    // The JSON breaks off in the middle of a value, but only under the root slice's key. The head
    // and the other slices still parse, so losing the sign-out flag must not cost the member the
    // feed.
    storage.entries.set(`${KEY}/root`, '{"loggedOut": tr');
    const { store } = await restoredStore({ storage });
    expect(store.getState().root.loggedOut).toBe(true);
    expect(store.getState().feed.collection).toEqual([{ _id: 'kept' }]);
  });
});

describe('each slice and each chat under a key of its own', () => {
  // Index 0 stands for the newest message, since chats are held newest first. chatList('long', 90)
  // is therefore the newest part of chatList('long', 200).
  const chatList = (chat: string, count: number) =>
    Array.from({ length: count }, (_, i) => ({ _id: `${chat}-${i}`, text: `message ${i}` }));

  async function storeWithChats(storage: KeyValueStorage) {
    const first = await restoredStore({ storage });
    first.store.dispatch(setFeeds([{ _id: 'd1' }]));
    first.store.dispatch(setMessagesCollection({ c1: chatList('c1', 3), c2: chatList('c2', 2) }));
    await first.flushToStorage();
    return first;
  }

  // Writes and removals go into one list in the order they are called, a removal marked with a
  // leading "-", so tests can compare their order. Install it after seeding the storage, or the
  // seeding writes are recorded too.
  function recordingWrites(storage: KeyValueStorage) {
    const keys: string[] = [];
    const { setItem, removeItem } = storage;
    storage.setItem = (key, value) => {
      keys.push(key);
      return setItem(key, value);
    };
    storage.removeItem = (key) => {
      keys.push(`-${key}`);
      return removeItem(key);
    };
    return keys;
  }

  test('a new message after a restart writes that chat alone', async () => {
    const storage = createMemoryStorage();
    await storeWithChats(storage);
    const second = await restoredStore({ storage });
    const keys = recordingWrites(storage);
    // The restore itself writes nothing back.
    await second.flushToStorage();
    expect(keys).toEqual([]);
    second.store.dispatch(
      setMessagesCollection({ c1: [{ _id: 'new', text: 'hello' }, ...chatList('c1', 3)] }),
    );
    await second.flushToStorage();
    // The exact list matters: neither the head nor c2 nor another slice may be written when one
    // chat gains a message.
    expect(keys).toEqual([`${KEY}/messages/c1`]);
    const third = await restoredStore({ storage });
    expect(messagesSelectors.selectCollection(third.store.getState()).c1[0]).toEqual({
      _id: 'new',
      text: 'hello',
    });
  });

  test("a start holds a long chat's newest messages only; the rest stays stored until it is written", async () => {
    const storage = createMemoryStorage();
    const first = await restoredStore({ storage });
    first.store.dispatch(setMessagesCollection({ long: chatList('long', 200) }));
    await first.flushToStorage();
    const second = await restoredStore({ storage });
    const keys = recordingWrites(storage);
    const held = messagesSelectors.selectCollection(second.store.getState()).long;
    // Of the 200 stored messages, the start holds long-0 to long-89.
    expect(held.map((message) => message._id)).toEqual(chatList('long', 90).map((m) => m._id));
    await second.flushToStorage();
    expect(keys).toEqual([]);
    // Holding fewer messages than are stored must not count as a change. If the shortened list
    // were written back, long-99 and the older ones up to long-199 would be lost just by starting
    // the app.
    expect(storage.entries.get(`${KEY}/messages/long`)).toContain('long-199');
  });

  test('a chat that leaves the store leaves storage after the new head', async () => {
    const storage = createMemoryStorage();
    const first = await storeWithChats(storage);
    const keys = recordingWrites(storage);
    first.store.dispatch(clearStore());
    first.store.dispatch(setMessagesCollection({ c2: chatList('c2', 2) }));
    await first.flushToStorage();
    // The head names the chats. Removing c1 only after the new head is written means that an
    // interruption between the two leaves an unused key behind, not a head that points to a chat
    // which is gone.
    expect(keys.indexOf(`-${KEY}/messages/c1`)).toBeGreaterThan(keys.indexOf(KEY));
    expect(storage.entries.has(`${KEY}/messages/c1`)).toBe(false);
    const second = await restoredStore({ storage });
    expect(Object.keys(messagesSelectors.selectCollection(second.store.getState()))).toEqual([
      'c2',
    ]);
  });

  test('a copy in the older single-value layout is restored, then rewritten in the new one', async () => {
    const createdAt = new Date(2021, 8, 5, 10, 30);
    // In the older layout the whole state is one JSON value under the main key, with the chats
    // nested inside it and dates in their $date form.
    const storage = createMemoryStorage({
      [KEY]: JSON.stringify({
        root: { loggedOut: true, currentLanguage: 'en' },
        feed: { page: 2, collection: [{ _id: 'old' }] },
        messages: { collection: { c9: [{ _id: 'm', createdAt: { $date: createdAt.getTime() } }] } },
      }),
    });
    const first = await restoredStore({ storage });
    expect(first.store.getState().feed).toEqual({ page: 2, collection: [{ _id: 'old' }] });
    // Nothing has been dispatched since the restore, so the flush alone must move the copy to the
    // new layout. The head then lists the chat names under chats.
    await first.flushToStorage();
    expect(JSON.parse(storage.entries.get(KEY) as string)).toEqual(
      expect.objectContaining({ chats: ['c9'] }),
    );
    const second = await restoredStore({ storage });
    const state = second.store.getState();
    expect(state.root.loggedOut).toBe(true);
    expect(state.feed.collection).toEqual([{ _id: 'old' }]);
    expect(messagesSelectors.selectCollection(state).c9[0].createdAt).toEqual(createdAt);
  });

  test('a purge removes the head and every key beside it', async () => {
    const storage = createMemoryStorage();
    const first = await storeWithChats(storage);
    await first.persistor?.purge();
    // The flush after the purge lets pending work finish, so the empty key list also shows that
    // nothing was written back afterwards.
    await first.flushToStorage();
    expect([...storage.entries.keys()]).toEqual([]);
  });

  test('on phones, chat lists larger than a storage row are chunked and restored', async () => {
    await AsyncStorage.clear();
    // Two of these short messages already take 66 characters as JSON, so with a chunk size of 64
    // both chats have to be split and joined again.
    const storage = createChunkedStorage(AsyncStorage, { chunkSize: 64 });
    await storeWithChats(storage);
    const second = await restoredStore({ storage });
    expect(messagesSelectors.selectCollection(second.store.getState())).toEqual({
      c1: chatList('c1', 3),
      c2: chatList('c2', 2),
    });
  });
});

test('a stored copy that lacks a slice or a field gets their initial values', async () => {
  // The feed lacks its page and most slices are absent altogether. Initial values must therefore
  // be filled in field by field inside a slice, not only for slices that are missing: page becomes
  // 0 while the stored collection stays.
  const storage = createMemoryStorage({
    [KEY]: JSON.stringify({ root: { loggedOut: true }, feed: { collection: [{ _id: 'a' }] } }),
  });
  const { store } = await restoredStore({ storage });
  const state = store.getState();
  expect(state.root).toMatchObject({
    loggedOut: true,
    themeMode: 'light',
    internetConnectionType: 'wifi',
  });
  expect(state.feed).toEqual({ page: 0, collection: [{ _id: 'a' }] });
  expect(state.members).toEqual({ collection: {}, page: {} });
  expect(state.user.user).toEqual({ profile: { course: {} } });
});

describe('writes stay off the dispatch path', () => {
  function countingStorage() {
    const storage = createMemoryStorage();
    const writes: { key: string; value: string }[] = [];
    const setItem = storage.setItem;
    // A write is recorded when it is requested, before the storage has finished it, so a test that
    // reads the storage afterwards has to allow time for completion.
    storage.setItem = (key, value) => {
      writes.push({ key, value });
      return setItem(key, value);
    };
    return { storage, writes };
  }

  test('a burst of dispatches is written once, after the throttle period', async () => {
    const { storage, writes } = countingStorage();
    const { store, flushToStorage } = await restoredStore({ storage, throttleMs: 40 });
    // Whatever the restore itself queued is written first, so only the burst is counted.
    await flushToStorage();
    await wait(80);
    // The array is emptied in place because the storage wrapper keeps pushing to this same array;
    // a new one would stay empty.
    writes.length = 0;
    for (let i = 0; i < 50; i += 1) store.dispatch(setFeeds([{ _id: `d${i}` }]));
    // No timer can run between the loop and this check, so it shows that dispatching itself does
    // not write.
    expect(writes).toHaveLength(0);
    // A busy machine may run the throttled write late, but never more than once.
    await until(() => writes.length > 0);
    // Three throttle periods of 40 ms leave room for a second write to appear if the burst were
    // split.
    await wait(120);
    expect(writes).toHaveLength(1);
    // The 50 dispatches replace the feed with d0 up to d49, and only the last state reaches
    // storage. One write also means that the head was not rewritten along with the slice.
    expect(JSON.parse(writes[0].value).collection).toEqual([{ _id: 'd49' }]);
  });

  test.each([
    ['sign-out', clearStore()],
    ['the app leaving the foreground', setAppState('background')],
  ])('%s is written at once', async (_name, action) => {
    const { storage, writes } = countingStorage();
    const { store } = await restoredStore({ storage, throttleMs: 60_000 });
    // This change alone would wait for the throttle. The action that follows must carry it to
    // storage too, so that the sign-out is not lost if the app is closed right away.
    store.dispatch(setLoggedOut(true));
    store.dispatch(action);
    // With a throttle of a minute, only the immediate write can have happened.
    await until(() => writes.some((write) => write.key === `${KEY}/root`));
    // The condition above is met as soon as the root write is requested; the pause lets it and its
    // companions land before the copy is read.
    await wait(20);
    expect((await storedSlices(storage)).root.loggedOut).toBe(true);
  });

  test('a failed write is reported and does not stop later writes', async () => {
    const storage = createMemoryStorage();
    const setItem = storage.setItem;
    let fail = true;
    // The flag is looked up on each call, so the same storage refuses first and accepts later,
    // like a full disk on which space is freed.
    storage.setItem = (key, value) =>
      fail ? Promise.reject(new Error('full')) : setItem(key, value);
    const { store, flushToStorage } = await restoredStore({ storage });
    store.dispatch(setFeeds([{ _id: 'a' }]));
    // The flush resolves even though the storage rejected the write; callers learn of the failure
    // from the warning, not from an exception.
    await expect(flushToStorage()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
    fail = false;
    store.dispatch(setFeeds([{ _id: 'b' }]));
    await flushToStorage();
    expect((await storedSlices(storage)).feed.collection).toEqual([{ _id: 'b' }]);
  });
});
