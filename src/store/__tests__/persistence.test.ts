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
import { restoredStore } from './helpers';

const KEY = 'persist:root';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a restart restores the last state', () => {
  test('records, dates and flags come back as they were; dates are Date objects again', async () => {
    const storage = createMemoryStorage();
    const first = await restoredStore({ storage });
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
    const stored = JSON.parse(storage.entries.get(KEY) as string);
    stored.root.currentLanguage = 'xx';
    storage.entries.set(KEY, JSON.stringify(stored));
    const second = await restoredStore({ storage, locale: 'en-US' });
    expect(second.store.getState().root.currentLanguage).toBe('xx');
  });

  test('a record that holds a "$date" key of its own survives unchanged', async () => {
    const storage = createMemoryStorage();
    const first = await restoredStore({ storage });
    first.store.dispatch(setFeeds([{ _id: 'd', text: { $date: 5 } as never }]));
    await first.flushToStorage();
    const second = await restoredStore({ storage });
    expect(second.store.getState().feed.collection[0].text).toEqual({ $date: 5 });
  });
});

describe('a stored copy that cannot be used starts the app as on a first start', () => {
  const first = async () =>
    (await restoredStore({ storage: createMemoryStorage(), persist: false })).store.getState();

  test.each([
    ['text that is not JSON', '{"root": nope'],
    ['JSON that is not a record', '42'],
    ['JSON null', 'null'],
    ['a list', '[1,2,3]'],
    ['slices of the wrong kind', '{"root":"x","feed":[1],"user":null,"oneSignal":7}'],
  ])('%s', async (_name, text) => {
    const storage = createMemoryStorage({ [KEY]: text });
    const { store } = await restoredStore({ storage });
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
      getItem: () => new Promise(() => undefined),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const { store } = await restoredStore({ storage, restoreTimeoutMs: 30 });
    expect(store.getState().root.loggedOut).toBe(false);
  });

  test('and the next write replaces the unreadable copy', async () => {
    const storage = createMemoryStorage({ [KEY]: 'garbage' });
    const { store, flushToStorage } = await restoredStore({ storage });
    store.dispatch(setFeeds([{ _id: 'x' }]));
    await flushToStorage();
    expect(JSON.parse(storage.entries.get(KEY) as string).feed.collection).toEqual([{ _id: 'x' }]);
  });
});

test('a stored copy that lacks a slice or a field gets their initial values', async () => {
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
    const writes: string[] = [];
    const setItem = storage.setItem;
    storage.setItem = (key, value) => {
      writes.push(value);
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
    writes.length = 0;
    for (let i = 0; i < 50; i += 1) store.dispatch(setFeeds([{ _id: `d${i}` }]));
    expect(writes).toHaveLength(0);
    // A busy machine may run the throttled write late, but never more than once.
    for (let waited = 0; writes.length === 0 && waited < 3000; waited += 20) await wait(20);
    await wait(120);
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0]).feed.collection).toEqual([{ _id: 'd49' }]);
  });

  test.each([
    ['sign-out', clearStore()],
    ['the app leaving the foreground', setAppState('background')],
  ])('%s is written at once', async (_name, action) => {
    const { storage, writes } = countingStorage();
    const { store } = await restoredStore({ storage, throttleMs: 60_000 });
    store.dispatch(setLoggedOut(true));
    store.dispatch(action);
    await wait(10);
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0]).root.loggedOut).toBe(true);
  });

  test('a failed write is reported and does not stop later writes', async () => {
    const storage = createMemoryStorage();
    const setItem = storage.setItem;
    let fail = true;
    storage.setItem = (key, value) =>
      fail ? Promise.reject(new Error('full')) : setItem(key, value);
    const { store, flushToStorage } = await restoredStore({ storage });
    store.dispatch(setFeeds([{ _id: 'a' }]));
    await expect(flushToStorage()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
    fail = false;
    store.dispatch(setFeeds([{ _id: 'b' }]));
    await flushToStorage();
    expect(JSON.parse(storage.entries.get(KEY) as string).feed.collection).toEqual([{ _id: 'b' }]);
  });
});
