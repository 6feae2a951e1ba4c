/*
 * Draws the chats list over a real store with stubbed server calls and checks what it shows and
 * what it requests. `setUp` fills the store before anything is drawn, `show` renders on a faked
 * clock, and `dispatch` changes the store and then lets the list finish drawing. The stubbed fetch
 * brings no chats back, so the rows stay those of `setUp` and the tests look at the request
 * arguments and the stored page number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import { renderWithProviders, Stub, fakeScreenTimers } from '@/screens/testing/renderWithProviders';
import {
  createAppStore,
  setChatCollection,
  setChatPage,
  setCurrentScreen,
  setLoading,
  setUser,
  setUsersCollection,
  type AppStore,
} from '@/store';
import { PAGING_DEBOUNCE } from '../../shared/usePagedList';
import { Chats } from './Chats';

/**
 * Builds a fresh store, stubs and services for each test, so no recorded call or page number leaks
 * from one test into the next.
 */
function setUp() {
  const store = createAppStore({ persist: false }).store;
  store.dispatch(setUser({ _id: 'me' }));
  store.dispatch(
    setUsersCollection([
      { _id: 'ann', profile: { name: 'Ann Lee' }, status: { info: { emoji: '📚' } } },
      { _id: 'gone', profile: { name: 'Old Name' }, deleted: true },
      { _id: 'bo', profile: { name: 'Bo Quiet' } },
    ]),
  );
  const entry = (id: string, unreadCount = 0) => ({ _id: id, unreadCount });
  // One chat for each rule: c1 has an unread count above the badge's limit, c2 a deleted partner,
  // and c3 was opened by the partner and has no last message, so the list must leave it out.
  store.dispatch(
    setChatCollection([
      {
        _id: 'c1',
        users: [entry('me', 150), entry('ann')],
        lastMessage: 'See you',
        updatedAt: new Date(),
      },
      { _id: 'c2', users: [entry('me'), entry('gone')], createdBy: { _id: 'me' } },
      { _id: 'c3', users: [entry('me'), entry('bo')], createdBy: { _id: 'bo' } },
    ]),
  );
  // Starts away from zero, so finding page 0 later proves that the arrival reset it.
  store.dispatch(setChatPage(2));
  // A thunk creator whose thunk does nothing: it records the request and leaves both the
  // collection and the loading flag alone.
  const fetchChats = jest.fn((_request?: unknown) => () => undefined);
  const subscribePrivateChatsListUsers = jest.fn(() => ({
    id: 's',
    ready: () => true,
    stop: jest.fn(),
  }));
  const services = createTestServices({
    commands: { fetchChats },
    methods: { subscribePrivateChatsListUsers },
    awaitUser: ((callback: (error: undefined, user: { _id: string }) => void) => {
      // Answers at once, within the call, so code that waits for the user goes on without a timer.
      callback(undefined, { _id: 'me' });
      return { cancel: () => undefined };
    }) as never,
  });
  return { store, fetchChats, subscribePrivateChatsListUsers, services };
}

// The list draws its cells in batches on a timer after each change (50 ms): every step lets them
// run inside act(), on the faked clock.
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * The clock is faked before rendering, because timers the list had already set on the real clock
 * would not move with `settle`.
 */
async function show(setup: ReturnType<typeof setUp>) {
  fakeScreenTimers();
  const view = await renderWithProviders(
    {
      app: [{ name: 'Chats', component: Chats }],
      extraApp: [{ name: 'Chat', component: Stub }],
      services: setup.services,
    },
    setup.store,
  );
  await settle();
  return view;
}

const dispatch = async (
  setup: ReturnType<typeof setUp>,
  action: Parameters<AppStore['dispatch']>[0],
) => {
  // The braces keep the action's return value out of `act`, which would otherwise be handed
  // whatever the dispatch returns.
  await act(() => {
    setup.store.dispatch(action);
  });
  await settle();
};

describe('the chats list', () => {
  afterEach(() => jest.useRealTimers());

  it('lists the chats with names, badges and hidden partners, and reads afresh on arrival', async () => {
    const setup = setUp();
    const view = await show(setup);
    // The list starts its read when the stored screen name becomes its own, so the test has to set
    // that name.
    await dispatch(setup, setCurrentScreen('Chats'));
    expect(setup.fetchChats).toHaveBeenCalledWith({
      skip: 0,
      sort: { updatedAt: -1 },
      limit: 10,
      silent: true,
    });
    // The count is skip plus limit of the first page: 0 + 10.
    expect(setup.subscribePrivateChatsListUsers).toHaveBeenCalledWith(10);
    expect(setup.store.getState().chat.page).toBe(0);

    expect(screen.getByText('Ann Lee  📚')).toBeTruthy();
    // The badge is hidden from accessibility, as the row's label already tells the count, so the
    // query must include hidden elements.
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Morrowgate User')).toBeTruthy();
    // Bo opened the chat but nobody has written in it yet.
    expect(screen.queryByText('Bo Quiet')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: /^Ann Lee, See you, .*150 unread$/ }));
    expect(view.openRoutes()).toEqual(['Chats', 'Chat']);
  });

  it('asks for the next page once the spinner goes off when the end is reached while it is on', async () => {
    const setup = setUp();
    await show(setup);
    await dispatch(setup, setCurrentScreen('Chats'));
    // Forgets the fetch made on arrival, so the single call expected below can only be the next
    // page.
    setup.fetchChats.mockClear();
    await dispatch(setup, setLoading(true));
    // The list signals its end once for its present length, while something else loads.
    await fireEvent(screen.getByTestId('chats-list'), 'onEndReached', { distanceFromEnd: 0 });
    // Waits past the debounce, so the missing call is due to the loading flag and not to a timer
    // still running.
    await act(() => jest.advanceTimersByTimeAsync(PAGING_DEBOUNCE + 100));
    expect(setup.fetchChats).not.toHaveBeenCalled();
    await dispatch(setup, setLoading(false));
    await waitFor(() => expect(setup.fetchChats).toHaveBeenCalledTimes(1));
    // Page 0 is loaded, so the next one skips 10. The subscription then covers 10 + 10 = 20 chats
    // and the stored page becomes 1.
    expect(setup.fetchChats).toHaveBeenCalledWith({
      more: true,
      sort: { updatedAt: -1 },
      skip: 10,
      limit: 10,
      silent: true,
    });
    expect(setup.subscribePrivateChatsListUsers).toHaveBeenLastCalledWith(20);
    expect(setup.store.getState().chat.page).toBe(1);
  });
});
