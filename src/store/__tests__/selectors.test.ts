/*
 * Runs selectors against hand-made broken states, cast to RootState and passed in directly, and
 * checks that they answer with a usable default instead of throwing. One table proves only that
 * nothing throws; the named checks after it fix the actual default values. The last test uses a
 * store, to show that present data wins over the defaults.
 */
import {
  chatSelectors,
  connectionsSelectors,
  documentSelectors,
  feedSelectors,
  groupSelectors,
  guideSelectors,
  mapSelectors,
  membersSelectors,
  messagesSelectors,
  referenceListSelectors,
  rootSelectors,
  sectionSelectors,
  selectNotification,
  selectToken,
  userSelectors,
  changeOneSignalIds,
  type RootState,
} from '..';
import { freshStore } from './helpers';

/**
 * Selector by name, for the no-throw table. The paged namespaces share names such as selectPage
 * and would overwrite one another if spread here, so only their distinct selectors are picked.
 */
const selectors = {
  ...rootSelectors,
  ...userSelectors,
  selectNotification,
  selectToken,
  ...referenceListSelectors,
  selectActiveChat: chatSelectors.selectActiveChat,
  selectConnections: connectionsSelectors.selectConnections,
  selectDetailedCollection: sectionSelectors.selectDetailedCollection,
  selectDetailedPage: sectionSelectors.selectDetailedPage,
  selectMembers: membersSelectors.selectMembers,
};
const pagedSelectors = [
  feedSelectors,
  groupSelectors,
  guideSelectors,
  chatSelectors,
  sectionSelectors,
];

// Restored copies from older versions, or damaged ones, may lack slices or fields.
const damaged: [string, unknown][] = [
  ['an empty state', {}],
  [
    'slices without fields',
    Object.fromEntries(
      ['root', 'user', 'feed', 'chat', 'messages', 'members', 'section', 'settings'].map((k) => [
        k,
        {},
      ]),
    ),
  ],
  [
    'slices of the wrong kind',
    {
      root: null,
      user: 'x',
      feed: { page: 'two', collection: {} },
      oneSignal: null,
      messages: { collection: [] },
    },
  ],
];

describe.each(damaged)('on %s every selector answers a default', (_name, state) => {
  const s = state as RootState;
  test.each(Object.entries(selectors))('%s', (_selector, select) => {
    expect(() => (select as (st: RootState) => unknown)(s)).not.toThrow();
  });

  test('lists are empty, pages 0, records empty, flags false', () => {
    for (const paged of pagedSelectors) {
      // In the third state feed.page is the text "two" and feed.collection a record; the answers
      // must still be 0 and an empty list.
      expect(paged.selectPage(s)).toBe(0);
      expect(paged.selectCollection(s)).toEqual([]);
    }
    expect(connectionsSelectors.selectConnections(s)).toEqual([]);
    expect(documentSelectors.selectCollection(s)).toEqual([]);
    expect(mapSelectors.selectCollection(s)).toEqual([]);
    // toEqual tells an empty list from an empty record, so the third state's messages.collection
    // of [] must come out as {}.
    expect(messagesSelectors.selectCollection(s)).toEqual({});
    expect(messagesSelectors.selectPage(s)).toEqual({});
    expect(messagesSelectors.selectLoading(s)).toBe(false);
    expect(membersSelectors.selectPage(s)).toEqual({});
    expect(userSelectors.selectUser(s)).toEqual({});
    expect(userSelectors.selectUsersCollection(s)).toEqual([]);
    expect(referenceListSelectors.selectSettings(s)).toEqual([]);
    expect(rootSelectors.selectLoading(s)).toBe(false);
    expect(rootSelectors.selectCurrentScreen(s)).toBe('');
    expect(selectToken(s)).toBe('');
  });
});

test('a default is the same value on every call, so screens do not redraw for nothing', () => {
  const s = {} as RootState;
  // A selector that built a new [] on each call would pass toEqual but fail toBe.
  expect(feedSelectors.selectCollection(s)).toBe(feedSelectors.selectCollection(s));
  expect(selectNotification(s)).toBe(selectNotification(s));
});

test('selectors read the live slices', () => {
  const store = freshStore();
  store.dispatch(changeOneSignalIds({ pushToken: 'tok' }));
  expect(selectToken(store.getState())).toBe('tok');
  expect(userSelectors.selectUser(store.getState())).toEqual({ profile: { course: {} } });
});
