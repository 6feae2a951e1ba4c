/*
 * Renders the feed tab on a real store, with the fetch command replaced by a mock that records its
 * requests. Each test puts the store into a starting state, renders, then sends one of the two
 * signals that lead to a fetch: a change of the current screen, or the list's end event.
 * Expectations read the recorded requests and the page number in the store. Time runs on a faked
 * clock, so the paging delay passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import type { AppThunk } from '@/store';
import {
  createAppStore,
  feedSelectors,
  setCurrentScreen,
  setFeedPage,
  setFeeds,
  setLoading,
  type AppStore,
  type DocumentRecord,
} from '@/store';
import {
  fakeScreenTimers,
  renderWithProviders,
  Stub,
  type RenderedApp,
} from '../../testing/renderWithProviders';
import { PAGING_DEBOUNCE } from '../../shared/usePagedList';
import { cardsViewHeight, Feed, firstCards, SEPARATOR_HEIGHT } from './Feed';
import { CARD_HEIGHT } from './FeedCard';

/**
 * Returns a plain action where the app would dispatch a thunk; the cast satisfies the command's
 * type. The request is then read off the mock's calls.
 */
const fetchFeeds = jest.fn(
  (request: object) => ({ type: 'FETCH_FEEDS_REQUESTED', payload: request }) as unknown as AppThunk,
);
const documents = (count: number): DocumentRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `d${i}`,
    name: `Document ${i}`,
    summary: `About ${i}`,
  }));

let shown: RenderedApp;

/**
 * The store is filled before rendering, so the first draw already sees the cards, page and spinner
 * flag. The current screen is left alone: arriving is a separate step.
 */
async function showFeed({ stored = 0, page = 0, loading = false } = {}): Promise<AppStore> {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setLoading(loading));
  store.dispatch(setFeeds(documents(stored)));
  store.dispatch(setFeedPage(page));
  shown = await renderWithProviders(
    {
      app: [{ name: 'Feed', component: Feed }],
      extraApp: [{ name: 'FeedDetailed', component: Stub }],
      services: createTestServices({ commands: { fetchFeeds } }),
    },
    store,
  );
  return store;
}

/**
 * The feed notices an arrival through the store's current screen, not through navigation, so
 * dispatching the name is enough.
 */
const arrive = (store: AppStore, screenName = 'Feed') =>
  act(async () => {
    store.dispatch(setCurrentScreen(screenName));
  });

const requests = () => fetchFeeds.mock.calls.map(([request]) => request);
const FIRST_PAGE = { skip: 0, sort: { updatedAt: -1 }, limit: 10 };

// The list draws its cards in timed batches: the clock is faked, and what it still holds at the end
// of a test runs inside act().
beforeEach(() => {
  // The mock is shared by the whole file. This empties its recorded calls but keeps its
  // implementation.
  jest.clearAllMocks();
  fakeScreenTimers();
});

afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

// The silent flag follows from whether the collection holds cards: 0 stored gives false, 3 stored
// give true.
test.each([
  ['an empty list shows the spinner', 0, false],
  ['a stored list is refreshed silently', 3, true],
])('arriving on the tab: %s', async (_case, stored, silent) => {
  const store = await showFeed({ stored });
  await arrive(store);
  expect(requests()).toEqual([{ ...FIRST_PAGE, silent }]);
  expect(screen.queryAllByRole('button', { name: /^Document/ })).toHaveLength(stored);
});

// The feed compares the screen with the previous one, so a second 'Feed' in a row would not count
// as an arrival; the step to 'FeedDetailed' makes the next one count.
test('coming back after three further pages starts again from the first page', async () => {
  const store = await showFeed({ stored: 40, page: 3 });
  await arrive(store);
  await arrive(store, 'FeedDetailed');
  await arrive(store);
  expect(requests()).toEqual([
    { ...FIRST_PAGE, silent: true },
    { ...FIRST_PAGE, silent: true },
  ]);
  expect(feedSelectors.selectPage(store.getState())).toBe(0);
});

test('no fetch while the spinner is on', async () => {
  const store = await showFeed({ loading: true });
  await arrive(store);
  expect(requests()).toEqual([]);
});

describe('the next page', () => {
  const reachEnd = () => fireEvent(screen.getByTestId('feed-list'), 'onEndReached');

  // The second signal comes at 400 ms and restarts the wait, so the request goes out at 900 ms,
  // not at 500. With page 2 stored, skip is 10 × (2 + 1) = 30 and the page becomes 3.
  test('follows 500 ms after the last end signal and moves the page on at once', async () => {
    const store = await showFeed({ stored: 30, page: 2 });
    await reachEnd();
    await act(async () => jest.advanceTimersByTime(PAGING_DEBOUNCE - 100));
    await reachEnd();
    await act(async () => jest.advanceTimersByTime(PAGING_DEBOUNCE - 1));
    expect(requests()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(requests()).toEqual([
      { more: true, skip: 30, sort: { updatedAt: -1 }, limit: 10, silent: true },
    ]);
    expect(feedSelectors.selectPage(store.getState())).toBe(3);
  });

  test('is not asked for while the spinner is on', async () => {
    const store = await showFeed({ stored: 10, loading: true });
    await reachEnd();
    await act(async () => jest.advanceTimersByTime(PAGING_DEBOUNCE));
    expect(requests()).toEqual([]);
    expect(feedSelectors.selectPage(store.getState())).toBe(0);
  });
});

// The whole record travels as the route's parameter, not just its id.
test('pressing a card opens the document', async () => {
  const store = await showFeed({ stored: 2 });
  await fireEvent.press(screen.getByRole('button', { name: 'Document 1, About 1' }));
  expect(shown.front()).toEqual({
    name: 'FeedDetailed',
    params: { item: feedSelectors.selectCollection(store.getState())[1] },
  });
});

test('the first draw has the cards that fill the list between the header and the tab bar, and one more, in order', async () => {
  await showFeed({ stored: 20 });
  const count = firstCards(cardsViewHeight(Dimensions.get('window').height, 0));
  // Shows that taking off the header and tab bar really lowers the count; the next check makes
  // sure the 20 stored documents are more than the first draw, so the data is not what limits it.
  expect(count).toBeLessThan(firstCards(Dimensions.get('window').height));
  expect(count).toBeLessThan(20);
  const cards = screen.queryAllByRole('button', { name: /^Document/ });
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(
    Array.from({ length: count }, (_, i) => `Document ${i}, About ${i}`),
  );
});

// One card is taken off because firstCards adds a spare. If the pitch were 216, a height of 844
// would need 4 cards: 864 covers it and 648 does not, so firstCards would give 5.
test.each([400, 844, 1334, 2400])(
  'a window %p high: just enough cards to cover it, and one more',
  (height) => {
    const pitch = CARD_HEIGHT + SEPARATOR_HEIGHT;
    const covering = firstCards(height) - 1;
    expect(covering * pitch).toBeGreaterThanOrEqual(height);
    expect((covering - 1) * pitch).toBeLessThan(height);
  },
);
