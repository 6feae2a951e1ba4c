/*
 * Renders the header over a mocked navigation object and a small fixed store, presses buttons
 * found by role and label, and checks which navigation call or callback follows. The mock
 * functions are shared by the tests, so their recorded calls are cleared before each one. The
 * groups follow the bar's three zones: left, right and centre.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { DrawerActions } from '@react-navigation/native';
import { Header } from './Header';
import type { HeaderProps } from './headerTypes';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so the prefix has to stay.
 */
const mockNavigation = {
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  navigate: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read only when a component calls the hook, by which time `mockNavigation` has been set. The
  // rest of the module stays real, including the `DrawerActions` used below.
  useNavigation: () => mockNavigation,
}));
const goBack = mockNavigation.goBack;
const drawerOpened = mockNavigation.dispatch;

/**
 * `unreadPrivate` is the count behind the chat badge; left out, it is undefined in the state, as
 * for a user without counts.
 */
function renderHeader(props: HeaderProps, unreadPrivate?: unknown) {
  const store = legacy_createStore(() => ({
    user: { user: { _id: 'u1', messageCounts: { unreadPrivate } } },
  }));
  return render(
    <Provider store={store}>
      <Header {...props} />
    </Provider>,
  );
}

// Clears the recorded calls but keeps the implementations, so `canGoBack` goes on answering true.
beforeEach(() => jest.clearAllMocks());

describe('Header left zone', () => {
  // The last row passes no props at all: the left zone must still offer a button labelled Back
  // that works.
  it.each([
    ['a back arrow goes back', { showBack: true }, 'Back', goBack],
    ['back wins over the menu', { showBack: true, showDrawer: true }, 'Back', goBack],
    ['the menu opens the drawer', { showDrawer: true }, 'Open menu', drawerOpened],
    ['an empty zone still goes back', {}, 'Back', goBack],
  ])('%s', async (_case, props, label, action) => {
    await renderHeader(props);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(action).toHaveBeenCalledTimes(1);
    // The arguments are compared by content, so a freshly made action equals the one dispatched.
    if (action === drawerOpened)
      expect(drawerOpened).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  it('goes nowhere when there is nothing to go back to', async () => {
    // Holds for one call only; later calls get the default true again.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    await renderHeader({ showBack: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('Header right zone', () => {
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread private count of %p shows %p', async (count, badge) => {
    await renderHeader({ showChat: true }, count);
    // Looks for any text starting with a digit, so a badge showing "0" would fail as well.
    if (badge === null) expect(screen.queryByText(/^\d/)).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  it('opens the chats list from the chat icon', async () => {
    await renderHeader({ showChat: true }, 3);
    await fireEvent.press(screen.getByRole('button', { name: 'Chats, 3 unread' }));
    // `pop` makes the navigator return to a Chats screen already in the stack instead of adding a
    // second one.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Chats', undefined, { pop: true });
  });

  it('prefers the forward text, then "more", then the chat icon', async () => {
    const onPress = jest.fn();
    const view = await renderHeader({
      forward: { title: 'Save', onPress },
      showMore: true,
      showChat: true,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    // Without a title the forward text gives way to "More", which takes over the same `onPress`;
    // the press below therefore brings its calls from 1 to 2.
    await view.rerender(
      <Provider store={legacy_createStore(() => ({}))}>
        <Header forward={{ onPress }} showMore showChat />
      </Provider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Chats' })).toBeNull();
  });
});

describe('Header centre', () => {
  it('shows the title and subtitle, or the logo without a title', async () => {
    const view = await renderHeader({ center: { title: 'Chess Club', subTitle: '12 members' } });
    expect(screen.getByText('Chess Club')).toBeTruthy();
    expect(screen.getByText('12 members')).toBeTruthy();
    await view.rerender(
      <Provider store={legacy_createStore(() => ({}))}>
        <Header showBack />
      </Provider>,
    );
    expect(screen.getByLabelText('Morrowgate')).toBeTruthy();
  });

  // The header judges by the first role alone: `['Admin', 'Student']` manages the group, though
  // Student is also listed.
  const conversation = (role: string, onPress = jest.fn(), notJoinedCount = 3): HeaderProps => ({
    showBack: true,
    transparent: true,
    center: { title: 'Chess Club', subTitle: '12 members', onPress },
    notJoinedCount,
    route: 'GroupChat',
    userRole: [role, 'Student'],
  });

  it.each([
    ['Student', false],
    ['Admin', true],
    ['Staff', true],
    ['Alumni', true],
    ['Ambassador', true],
  ])('a %s sees the invite count: %p', async (role, shown) => {
    await renderHeader(conversation(role));
    // The text has to match in full, and "(3)" comes from the helper's default `notJoinedCount`.
    expect(screen.queryByText('(3)') !== null).toBe(shown);
  });

  // Zero is a count to display, not a missing one: a manager sees "(0)", but pressing it must not
  // reach `onPress`.
  it('shows a count of 0, which then does nothing', async () => {
    const onPress = jest.fn();
    await renderHeader(conversation('Admin', onPress, 0));
    expect(screen.getByText('(0)')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Invite members (0)' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells the title press from the invite press', async () => {
    const onPress = jest.fn();
    await renderHeader(conversation('Admin', onPress, 20));
    await fireEvent.press(screen.getByRole('button', { name: 'Chess Club, 12 members' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Invite members (20)' }));
    // Both buttons share one callback and differ by its argument: true for the title, false for
    // the invite. Each inner list holds the arguments of one call, in the order of the presses.
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });
});
