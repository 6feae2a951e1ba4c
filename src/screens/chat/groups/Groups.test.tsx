/*
 * Drives the groups tab on screen, with a store from `createAppStore` and jest mocks in place of
 * the server commands. `setUp` fills the store first, `open` then renders the tab beside the
 * routes a press can lead to, and the tests compare visible labels, route names and mock calls. A
 * group's `users` decide which view shows it, while the user's `joined` map decides whether a
 * press opens it or offers to join, so tests about a joined group set both. The paging test swaps
 * in a `fetchGroups` that answers from an array.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import { renderWithProviders, Stub } from '@/screens/testing/renderWithProviders';
import type { Done } from '@/server/commands/types';
import {
  createAppStore,
  setGroupCollection,
  setGroupPage,
  setMoreGroupCollection,
  setUser,
  type AppThunk,
  type ChatRecord,
} from '@/store';
import { Groups } from './Groups';
import { JoinGroup } from './JoinGroup';

/**
 * Builds a record whose `count` comes from `users`. `fields` is spread last, so an override wins,
 * but `count` is not worked out again from an overridden `users`.
 */
const group = (id: string, name: string, users: string[], fields: Partial<ChatRecord> = {}) => ({
  _id: id,
  public: true,
  name,
  count: users.length,
  users: users.map((userId) => ({ _id: userId, unreadCount: 0 })),
  ...fields,
});

/**
 * Seeds the user and the list before anything renders. `joined` is kept apart from the groups'
 * `users`, so a test can set the two independently.
 */
function setUp(groups: ChatRecord[], joined: Record<string, true> = {}) {
  const store = createAppStore({ persist: false }).store;
  store.dispatch(setUser({ _id: 'me', roles: ['Student'], chats: { joined } }));
  store.dispatch(setGroupCollection(groups));
  // Filled by the joining test with the open routes at the moment the join command runs.
  const order: string[] = [];
  // The thunk calls `done` synchronously, so whatever follows a successful join starts within the
  // same press.
  const joinChat = jest.fn((_request: unknown, done?: () => void) => () => done?.());
  // This `fetchGroups` neither touches the store nor calls back, so the seeded list survives the
  // fetch the screen starts when it mounts.
  const commands = { fetchGroups: jest.fn(() => () => undefined), joinChat };
  const handleSuccess = jest.fn();
  const services = createTestServices({
    commands,
    methods: { clearInviteRecord: jest.fn() },
    errors: { handleSuccess },
  });
  return { store, joinChat, order, services, handleSuccess };
}

/**
 * `JoinGroup` is the real dialog, because a test presses its button; the two conversations are
 * stubs, since only their route names matter.
 */
async function open(setup: ReturnType<typeof setUp>) {
  return renderWithProviders(
    {
      app: [{ name: 'Groups', component: Groups }],
      extraApp: [
        { name: 'JoinGroup', component: JoinGroup },
        { name: 'Chat', component: Stub },
        { name: 'GroupChat', component: Stub },
      ],
      services: setup.services,
    },
    setup.store,
  );
}

describe('the groups tab', () => {
  it('tells a member in no group how to find one, and "All groups" lists the others', async () => {
    // Only `ann` is in the group, so "My groups", the view shown first, is empty.
    const setup = setUp([group('g1', 'Chess', ['ann'])]);
    await open(setup);
    expect(screen.getByText(/Look’s like you haven’t joined any groups yet\?/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Browse available groups' }));
    expect(screen.getByRole('button', { name: /^Chess, 1 members/ })).toBeTruthy();
    // Which view a group belongs to is worked out, not written onto the stored record.
    expect(setup.store.getState().group.collection[0]).not.toHaveProperty('isMyGroup');
  });

  it('shows "99+" for 150 unread, and "Joined" for a joined group', async () => {
    // The override gives `me` 150 unread but leaves `count` at 1, the length of `['me']`; hence "1
    // members" in the label below.
    const mine = group('g1', 'Rowing', ['me'], {
      users: [{ _id: 'me', unreadCount: 150 }],
    });
    await open(setUp([mine], { g1: true }));
    // The badge is drawn for the eye; screen readers hear the count in the card's label.
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Joined')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Rowing, 1 members, Joined, 150 unread' }),
    ).toBeTruthy();
  });

  it('opens a joined group straight away', async () => {
    // Both halves are needed: `me` in `users` puts the card in the first view, and `g1` in the
    // joined map lets the press skip the dialog.
    const setup = setUp([group('g1', 'Rowing', ['me'])], { g1: true });
    const view = await open(setup);
    await fireEvent.press(screen.getByRole('button', { name: /^Rowing/ }));
    expect(view.openRoutes()).toEqual(['Groups', 'GroupChat']);
  });

  it('offers to join another group, and closes the dialog before joining', async () => {
    const setup = setUp([group('g2', 'Chess', ['ann'])]);
    const view = await open(setup);
    // Replaced after rendering because the new body reads `view`. The screen already holds this
    // same mock, so the change still takes effect. The routes are noted before `done`, which
    // navigates on.
    setup.joinChat.mockImplementation((_request: unknown, done?: () => void) => () => {
      setup.order.push(view.openRoutes().join(' > '));
      done?.();
    });
    // The member is not in Chess, so its card is found only after switching views.
    await fireEvent.press(screen.getByRole('button', { name: 'All groups' }));
    await fireEvent.press(screen.getByRole('button', { name: /^Chess/ }));
    expect(view.openRoutes()).toEqual(['Groups', 'JoinGroup']);
    expect(screen.getByText('1 member')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(setup.joinChat).toHaveBeenCalledWith({ chatId: 'g2' }, expect.any(Function));
    // Had the command run with the dialog still open, the entry would read `Groups > JoinGroup`.
    expect(setup.order).toEqual(['Groups']);
    expect(view.openRoutes()).toEqual(['Groups', 'Chat']);
    // The conversation is open before the success is told.
    expect(setup.handleSuccess).not.toHaveBeenCalled();
    // The text follows 500 ms after the conversation opens (`JOIN_SUCCESS_DELAY`), so it has to be
    // waited for.
    await waitFor(() =>
      expect(setup.handleSuccess).toHaveBeenCalledWith('Chess was joined successfully'),
    );
  });

  it('"My groups" shows every group the member joined at once, also those past the first page', async () => {
    // 30 groups, most recently updated first; the member is in the second and the 28th.
    const all = Array.from({ length: 30 }, (_, i) =>
      group(`g${i + 1}`, `Group ${i + 1}`, i === 1 || i === 27 ? ['me', 'ann'] : ['ann']),
    );
    // The list starts empty while the joined map already names g2 and g28; that gap is what makes
    // the screen ask for more pages.
    const setup = setUp([], { g2: true, g28: true });
    // Answers as the server does: the page of all groups that the request asks for.
    const fetchGroups = jest.fn(
      (request: { skip: number; limit?: number; more?: boolean }, done?: Done<ChatRecord[]>) =>
        ((dispatch) => {
          // `slice` stops at the end of the array: with `skip` 25 the answer holds at most groups
          // 26 to 30, g28 among them.
          const page = all.slice(request.skip, request.skip + (request.limit ?? all.length));
          // A `more` request adds to the list, any other replaces it.
          dispatch(request.more ? setMoreGroupCollection(page) : setGroupCollection(page));
          done?.(page);
        }) as AppThunk,
    );
    // Has to happen before `open`, so that the first fetch on mount already reaches this version.
    setup.services.commands.fetchGroups = fetchGroups as never;
    await open(setup);
    // `queryByRole` gives null for a missing card instead of throwing, so the same helper serves
    // the check for absence further down.
    const group28 = () => screen.queryByRole('button', { name: /^Group 28,/ });
    await waitFor(() => expect(group28()).toBeTruthy(), { timeout: 5000 });
    // The comma closes the name: without it the pattern would match Group 28 as well.
    expect(screen.getByRole('button', { name: /^Group 2,/ })).toBeTruthy();
    // Two requests and no third: once g28 is loaded no joined group is missing, so the filling
    // stops.
    expect(fetchGroups.mock.calls.map(([request]) => [request.skip, request.more])).toEqual([
      [0, undefined],
      [25, true],
    ]);
    // Pages count from 0, so 1 means that two have been read.
    expect(setup.store.getState().group.page).toBe(1);
    // The change watcher reads the first page again, which replaces the list: the view fills again.
    await act(() => {
      // List and page number are reset together. The screen compares the list's length with limit
      // × (page + 1): at 25 a page, 25 groups fill page 0, but with the page left at 1 it would
      // expect 50 and ask for nothing.
      setup.store.dispatch(setGroupCollection(all.slice(0, 25)));
      setup.store.dispatch(setGroupPage(0));
    });
    // Group 28 was on the second page, so it is gone until the refill arrives.
    expect(group28()).toBeNull();
    await waitFor(() => expect(group28()).toBeTruthy(), { timeout: 5000 });
  });
});
