/*
 * Tests the connections list against a real store with faked commands. `show` logs in "me", fills
 * the store and renders the screen. The fake fetches only record their requests and bring no data,
 * so a test plays the server's part by dispatching `setConnections`. Searching and paging both
 * wait on timers, which is why the tests run on fake ones and move the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/app/navigation/navigationService';
import { createTestServices } from '@/app/services/testing/createTestServices';
import { EDITIONS } from '@/server/editions';
import type { Methods } from '@/server/methods';
import {
  connectionsSelectors,
  createAppStore,
  setConnections,
  setNewUsersForLoggedUser,
  setUser,
  type AppThunk,
  type UserRecord,
} from '@/store';
import { renderWithProviders, Stub } from '../../testing/renderWithProviders';
import { PAGING_DEBOUNCE } from '../../shared/usePagedList';
import { Connections, SEARCH_DEBOUNCE } from './Connections';

/**
 * One member for each case: the logged-in user, one who is online, one who is marked as new in
 * `show`, and one with an empty name, whom the list leaves out.
 */
const MEMBERS: UserRecord[] = [
  { _id: 'me', roles: ['Student'], profile: { name: 'Sam Rivers' } },
  {
    _id: 'anna',
    roles: ['Student'],
    profile: { name: 'Anna Berg' },
    status: { online: true, lastLogin: { date: new Date(2020, 0, 1) } },
  },
  { _id: 'joe', roles: ['Student'], profile: { name: 'Joanne Price' } },
  { _id: 'x', roles: ['Student'], profile: { name: '' } },
];

async function show(edition = EDITIONS.default) {
  // A fresh store without persistence for each call, so no test sees another's members, page or
  // search.
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser({ _id: 'me', roles: ['Student'], profile: { name: 'Sam Rivers' } }));
  store.dispatch(setConnections(MEMBERS));
  store.dispatch(setNewUsersForLoggedUser(['joe']));
  // Returns a plain action in place of a thunk: the store accepts it and no request starts, while
  // the mock keeps the arguments for the checks.
  const fetchConnections = jest.fn(
    (request: object) => ({ type: 'FETCH_CONNECTIONS', payload: request }) as unknown as AppThunk,
  );
  const fetchNewUsersForLoggedUser = jest.fn(
    (request: object) => ({ type: 'FETCH_NEW', payload: request }) as unknown as AppThunk,
  );
  const updateLastVisit = jest.fn();
  const shown = await renderWithProviders(
    {
      app: [{ name: 'Connections', component: Connections }],
      // Main stands for the drawer with Home's tabs, the own Profile among them.
      extraApp: ['Main', 'PreviewProfile', 'ExplanationModal'].map((name) => ({
        name,
        component: Stub,
      })),
      services: createTestServices({
        edition,
        commands: { fetchConnections, fetchNewUsersForLoggedUser },
        methods: { updateLastVisit } as Partial<Methods>,
        awaitUser: ((callback: (e: undefined, u: object) => void) => {
          // Calls back at once, with no error and the logged-in user, so nothing has to wait for a
          // login.
          callback(undefined, { _id: 'me' });
          return { cancel: () => undefined };
        }) as never,
      }),
    },
    store,
  );
  return { store, fetchConnections, updateLastVisit, front: shown.front };
}

beforeEach(() => {
  // Clears the recorded calls of mocks that outlive a single test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('shows named members with their activity and the new-member dot; the first load is silent', async () => {
  const { fetchConnections, updateLastVisit } = await show();
  expect(screen.getByText('Anna Berg')).toBeTruthy();
  expect(screen.getByText('Active now')).toBeTruthy();
  // Sam and Joanne; the member without a name would make a third.
  expect(screen.getAllByText('Never active')).toHaveLength(2);
  // Only "joe" is among the new users.
  expect(screen.getAllByTestId('new-member-dot')).toHaveLength(1);
  expect(fetchConnections).toHaveBeenCalledWith({ skip: 0, limit: 20, search: '', silent: true });
  expect(updateLastVisit).toHaveBeenCalledWith('me');
});

test('typing searches once, a second after the last keystroke', async () => {
  const { fetchConnections } = await show();
  // Drops the call of the first load, so the counts below are for the search alone.
  fetchConnections.mockClear();
  await fireEvent.changeText(screen.getByLabelText('Search'), 'an');
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE - 1));
  await fireEvent.changeText(screen.getByLabelText('Search'), 'ann');
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE - 1));
  // By now twice the delay less 2 ms has passed since "an", yet nothing was sent: "ann" restarted
  // the wait one millisecond before its end.
  expect(fetchConnections).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(fetchConnections).toHaveBeenCalledTimes(1);
  expect(fetchConnections).toHaveBeenCalledWith({
    skip: 0,
    limit: 20,
    search: 'ann',
    silent: true,
  });
});

test('a search that finds nobody says so; the list without a search says nothing', async () => {
  const { store } = await show();
  await act(async () => {
    store.dispatch(setConnections([]));
  });
  // An empty list alone is not enough for the message; it takes a search text as well.
  expect(screen.queryByText(/No members found/)).toBeNull();
  await fireEvent.changeText(screen.getByLabelText('Search'), 'zebra');
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE));
  // The server's empty answer to the search.
  await act(async () => {
    store.dispatch(setConnections([]));
  });
  expect(screen.getByText('No members found for “zebra”.')).toBeTruthy();
});

test('each end of the list asks for a further page, and the page rises', async () => {
  const { store, fetchConnections } = await show();
  fetchConnections.mockClear();
  for (const page of [1, 2, 3]) {
    await act(async () => {
      // Called directly, because the test renderer has no layout and no scrolling that would reach
      // the end.
      screen.getByTestId('connections-list').props.onEndReached();
      // The clock has to pass the paging delay in each round before the next end is reported.
      jest.advanceTimersByTime(PAGING_DEBOUNCE);
    });
    expect(connectionsSelectors.selectPage(store.getState())).toBe(page);
  }
  // The skip is the page times the limit of 20: pages 1, 2 and 3 ask for 20, 40 and 60.
  expect(fetchConnections.mock.calls.map(([request]) => request)).toEqual(
    [20, 40, 60].map((skip) => ({ more: true, skip, limit: 20, silent: true, search: '' })),
  );
});

test('the own entry opens the own profile, anyone else their preview', async () => {
  const { front } = await show();
  await fireEvent.press(screen.getByText('Sam Rivers'));
  expect(front()).toEqual({ name: 'Profile', params: undefined });
  // Back to the list, so the second press starts from the same screen.
  await act(() => goBack());
  await fireEvent.press(screen.getByText('Anna Berg'));
  // The preview gets the whole member record, not just an id.
  expect(front()).toEqual({ name: 'PreviewProfile', params: { item: MEMBERS[1] } });
});

// Each edition is paired with whether its search covers the course dates; both the explanation and
// the results must agree with that flag.
describe.each([
  [EDITIONS.talvo, true],
  [EDITIONS.merin, true],
  [EDITIONS.oskel, false],
  [EDITIONS.default, true],
])('in the edition "$id"', (edition, dateSearch) => {
  it(`explains the search, which ${dateSearch ? 'also' : 'never'} looks in the course dates`, async () => {
    const { store, front } = await show(edition);
    await fireEvent.press(screen.getByRole('button', { name: 'How searching works' }));
    expect(front()).toEqual({
      name: 'ExplanationModal',
      params: {
        title: dateSearch
          ? 'Find connections by searching for name, bio, course, country, course start or end dates (e.g July 2023)'
          : 'Find connections by searching for name, bio, course or country',
      },
    });
    // Closes the explanation before the search starts.
    await act(() => goBack());
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), '2023');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE));
    // The server's answer to the search.
    const dated: UserRecord = {
      _id: 'dana',
      roles: ['Student'],
      profile: { name: 'Dana Hale', course: { endDate: 'July 2023' } },
    };
    await act(async () => {
      store.dispatch(setConnections([...MEMBERS, dated]));
    });
    // Dana's "2023" stands only in her course's end date, so nothing else can match. Where dates
    // are not searched she stays hidden although the store holds her, which shows that the list
    // filters the store's members itself.
    expect(screen.queryByText('Dana Hale') !== null).toBe(dateSearch);
  });
});
