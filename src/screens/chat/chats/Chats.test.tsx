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
} from '@/store';
import { PAGING_DEBOUNCE } from '../../shared/usePagedList';
import { Chats } from './Chats';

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
  store.dispatch(setChatPage(2));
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
      callback(undefined, { _id: 'me' });
      return { cancel: () => undefined };
    }) as never,
  });
  return { store, fetchChats, subscribePrivateChatsListUsers, services };
}

describe('the chats list', () => {
  afterEach(() => jest.useRealTimers());

  it('lists the chats with names, badges and hidden partners, and reads afresh on arrival', async () => {
    const setup = setUp();
    const view = await renderWithProviders(
      {
        app: [{ name: 'Chats', component: Chats }],
        extraApp: [{ name: 'Chat', component: Stub }],
        services: setup.services,
      },
      setup.store,
    );
    // The list draws the cells of its new length in a batch, 50 ms later: inside act().
    fakeScreenTimers();
    await act(() => {
      setup.store.dispatch(setCurrentScreen('Chats'));
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(setup.fetchChats).toHaveBeenCalledWith({
      skip: 0,
      sort: { updatedAt: -1 },
      limit: 10,
      silent: true,
    });
    expect(setup.subscribePrivateChatsListUsers).toHaveBeenCalledWith(10);
    expect(setup.store.getState().chat.page).toBe(0);

    expect(screen.getByText('Ann Lee  📚')).toBeTruthy();
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Morrowgate User')).toBeTruthy();
    // Bo opened the chat but nobody has written in it yet.
    expect(screen.queryByText('Bo Quiet')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: /^Ann Lee, See you, .*150 unread$/ }));
    expect(view.openRoutes()).toEqual(['Chats', 'Chat']);
  });

  it('asks for the next page once the spinner goes off when the end is reached while it is on', async () => {
    const setup = setUp();
    await renderWithProviders(
      {
        app: [{ name: 'Chats', component: Chats }],
        extraApp: [{ name: 'Chat', component: Stub }],
        services: setup.services,
      },
      setup.store,
    );
    await act(() => {
      setup.store.dispatch(setCurrentScreen('Chats'));
    });
    setup.fetchChats.mockClear();
    await act(() => {
      setup.store.dispatch(setLoading(true));
    });
    // The list signals its end once for its present length, while something else loads.
    await fireEvent(screen.getByTestId('chats-list'), 'onEndReached', { distanceFromEnd: 0 });
    await act(() => new Promise((resolve) => setTimeout(resolve, PAGING_DEBOUNCE + 100)));
    expect(setup.fetchChats).not.toHaveBeenCalled();
    await act(() => {
      setup.store.dispatch(setLoading(false));
    });
    await waitFor(() => expect(setup.fetchChats).toHaveBeenCalledTimes(1));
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
