/*
 * Runs one set of tests over six slices that each hold a single list and a page number, so that
 * replacing, appending and clearing behave alike in all of them. The table pairs each slice with
 * its action creators, and `list` reads the collection back from the state. A last test, on the
 * feed alone, covers payloads that are not lists.
 */
import {
  clearStore,
  setChatCollection,
  setChatPage,
  setConnections,
  setConnectionsPage,
  setFeedPage,
  setFeeds,
  setGroupCollection,
  setGroupPage,
  setGuideCollection,
  setMoreChatCollection,
  setMoreConnections,
  setMoreFeeds,
  setMoreGroupCollection,
  setMoreGuideCollection,
  setMoreSectionCollection,
  setSectionCollection,
  setSectionPage,
  type RootState,
} from '..';
import { freshStore } from './helpers';

type Item = { _id: string; name?: string };
/**
 * With never[] as the parameter, creators for different record types all fit this one type; the
 * price is the cast at each call.
 */
type Creator = (list: never[]) => { type: string };

/**
 * The last entry sets the page; guide has null there, so the steps that need a page setter are
 * skipped for it.
 */
const paged: [keyof RootState, Creator, Creator, ((page: number) => { type: string }) | null][] = [
  ['feed', setFeeds, setMoreFeeds, setFeedPage],
  ['group', setGroupCollection, setMoreGroupCollection, setGroupPage],
  ['guide', setGuideCollection, setMoreGuideCollection, null],
  ['connections', setConnections, setMoreConnections, setConnectionsPage],
  ['chat', setChatCollection, setMoreChatCollection, setChatPage],
  ['section', setSectionCollection, setMoreSectionCollection, setSectionPage],
];

const list = (state: RootState, slice: keyof RootState) =>
  (state[slice] as unknown as { collection: Item[] }).collection;

describe.each(paged)('the %s slice', (slice, replace, append, setPage) => {
  const a: Item = { _id: 'a' };
  const b: Item = { _id: 'b' };
  const c: Item = { _id: 'c' };

  test('replace stores a copy: changing the payload list later does not change the slice', () => {
    const store = freshStore();
    const payload = [a, b];
    store.dispatch(replace(payload as never[]));
    // The payload array grows after the dispatch; had the slice kept that array itself, c would
    // show up in the state.
    payload.push(c);
    expect(list(store.getState(), slice)).toEqual([a, b]);
  });

  test('append keeps the old list and adds the new records after it', () => {
    const store = freshStore();
    store.dispatch(replace([a] as never[]));
    store.dispatch(append([b, c] as never[]));
    expect(list(store.getState(), slice).map((item) => item._id)).toEqual(['a', 'b', 'c']);
  });

  test('an empty append leaves the list as it was', () => {
    const store = freshStore();
    store.dispatch(replace([a, b] as never[]));
    const before = list(store.getState(), slice);
    store.dispatch(append([] as never[]));
    // An append that adds nothing must return the same array, not an equal copy.
    expect(list(store.getState(), slice)).toBe(before);
  });

  test('a record appended again is updated in its place, not shown twice', () => {
    const store = freshStore();
    store.dispatch(replace([a, b] as never[]));
    // With [a, b] held, appending a fresh a and c gives [a fresh, b, c]: a keeps its position but
    // takes the new name.
    store.dispatch(append([{ _id: 'a', name: 'fresh' }, c] as never[]));
    expect(list(store.getState(), slice)).toEqual([{ _id: 'a', name: 'fresh' }, b, c]);
  });

  test('CLEAR_STORE empties the list and resets the page', () => {
    const store = freshStore();
    store.dispatch(replace([a] as never[]));
    if (setPage) store.dispatch(setPage(3));
    store.dispatch(clearStore());
    // The page is checked for guide too, where it has stayed at 0 throughout.
    expect(store.getState()[slice]).toMatchObject({ page: 0, collection: [] });
  });

  if (setPage) {
    test('the page type sets the page', () => {
      const store = freshStore();
      store.dispatch(setPage(2));
      expect((store.getState()[slice] as { page: number }).page).toBe(2);
    });
  }
});

test('a malformed list payload stores an empty list instead of failing', () => {
  const store = freshStore();
  store.dispatch(setFeeds([{ _id: 'a' }]));
  // An undefined append keeps the held list, whereas a null replacement below empties it.
  expect(() => store.dispatch(setMoreFeeds(undefined as never))).not.toThrow();
  expect(store.getState().feed.collection).toEqual([{ _id: 'a' }]);
  store.dispatch(setFeeds(null as never));
  expect(store.getState().feed.collection).toEqual([]);
});
