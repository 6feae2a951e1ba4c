/*
 * Checks the slices that hold one list and one page number per key, by dispatching actions to a
 * real store and reading the state back. The members and section slices share one set of tests,
 * run once for each row of a table; the messages slice has its own, because it also updates single
 * messages and has a loading flag. Each test builds its own store, so nothing carries over between
 * them.
 */
import {
  clearStore,
  setDetailedCollection,
  setDetailedPage,
  setMembers,
  setMembersPage,
  setMessagesCollection,
  setMessagesLoading,
  setMessagesPage,
  setMoreDetailedCollection,
  setMoreMembers,
  updateCollectionMessage,
} from '..';
import { freshStore } from './helpers';

const u = (id: string) => ({ _id: id });

// Each row gives the state key, three action creators and the names of the list and page fields,
// since the two slices name those fields differently.
describe.each([
  ['members', setMembers, setMoreMembers, setMembersPage, 'collection', 'page'],
  [
    'section',
    setDetailedCollection,
    setMoreDetailedCollection,
    setDetailedPage,
    'detailedCollection',
    'detailedPage',
  ],
] as const)('keyed lists of the %s slice', (slice, set, more, setPage, listField, pageField) => {
  // The slice and field are picked at run time, which the state type cannot follow, hence the cast
  // through unknown.
  const lists = (store: ReturnType<typeof freshStore>) =>
    (store.getState()[slice] as unknown as Record<string, Record<string, { _id: string }[]>>)[
      listField
    ];
  const pages = (store: ReturnType<typeof freshStore>) =>
    (store.getState()[slice] as unknown as Record<string, Record<string, number>>)[pageField];

  test('setting the list of one key leaves the lists of other keys as they were', () => {
    const store = freshStore();
    store.dispatch(set({ A: [u('1')], B: [u('2')] }));
    const listOfB = lists(store).B;
    store.dispatch(set({ A: [u('3')] }));
    expect(lists(store).A).toEqual([u('3')]);
    // toBe compares identity: the reducer must keep the very same array for B when the payload
    // names A alone, not an equal copy.
    expect(lists(store).B).toBe(listOfB);
  });

  test('appending to a key that has no list yet gives it the payload list', () => {
    const store = freshStore();
    store.dispatch(more({ id: 'A', collection: [u('1'), u('2')] }));
    expect(lists(store)).toEqual({ A: [u('1'), u('2')] });
  });

  test('appending adds after the held list, without repeating a held record', () => {
    const store = freshStore();
    store.dispatch(set({ A: [u('1'), u('2')] }));
    // Record 2 is in both the held list and the payload, so [1, 2] plus [2, 3] must give [1, 2,
    // 3].
    store.dispatch(more({ id: 'A', collection: [u('2'), u('3')] }));
    expect(lists(store).A.map((item) => item._id)).toEqual(['1', '2', '3']);
  });

  test('pages merge per key and CLEAR_STORE empties both maps', () => {
    const store = freshStore();
    store.dispatch(setPage({ A: 1 }));
    store.dispatch(setPage({ B: 2 }));
    expect(pages(store)).toEqual({ A: 1, B: 2 });
    store.dispatch(set({ A: [u('1')] }));
    store.dispatch(clearStore());
    expect(lists(store)).toEqual({});
    expect(pages(store)).toEqual({});
  });
});

describe('the messages slice', () => {
  // The text defaults to the id, so m('a') has the text 'a', which the update rows below rely on.
  const m = (id: string, text = id) => ({ _id: id, chatId: 'c1', text });

  test('a chat list that names one message twice keeps the first (newest) copy', () => {
    const store = freshStore();
    // Lists run newest first. The id 'n' comes twice, and the earlier 'server' copy stays while
    // the later 'optimistic' one is dropped.
    store.dispatch(setMessagesCollection({ c1: [m('n', 'server'), m('o'), m('n', 'optimistic')] }));
    expect(store.getState().messages.collection.c1).toEqual([m('n', 'server'), m('o')]);
  });

  test('setting one chat keeps the others; pages merge per chat', () => {
    const store = freshStore();
    store.dispatch(setMessagesCollection({ c1: [m('1')], c2: [m('2')] }));
    // The second payload names c1 alone, so c1 is replaced as a whole and c2 must survive.
    store.dispatch(setMessagesCollection({ c1: [m('3')] }));
    store.dispatch(setMessagesPage({ c1: 1 }));
    store.dispatch(setMessagesPage({ c2: 2 }));
    expect(store.getState().messages).toMatchObject({
      collection: { c1: [m('3')], c2: [m('2')] },
      page: { c1: 1, c2: 2 },
    });
  });

  test.each([
    ['replaces the message with the same _id', 'c1', 'b', ['a', 'B!', 'c']],
    ['leaves the list when no message has that _id', 'c1', 'x', ['a', 'b', 'c']],
    ['leaves the state when the chat has no list', 'c9', 'b', ['a', 'b', 'c']],
  ])('UPDATE_COLLECTION_MESSAGE %s', (_name, chatId, id, texts) => {
    const store = freshStore();
    store.dispatch(setMessagesCollection({ c1: [m('a'), m('b'), m('c')] }));
    const before = store.getState().messages;
    store.dispatch(updateCollectionMessage({ chatId, message: { _id: id, chatId, text: 'B!' } }));
    expect(
      store.getState().messages.collection.c1.map((item) => (item as { text?: string }).text),
    ).toEqual(texts);
    // The second text is still 'b' in the two rows where nothing matches; there the reducer must
    // return the same state object, so that nothing counts as changed.
    if (texts[1] === 'b') expect(store.getState().messages).toBe(before);
  });

  test('the loading indicator follows its action and CLEAR_STORE turns it off', () => {
    const store = freshStore();
    store.dispatch(setMessagesLoading(true));
    expect(store.getState().messages.loading).toBe(true);
    store.dispatch(clearStore());
    expect(store.getState().messages).toEqual({ collection: {}, page: {}, loading: false });
  });
});
