import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { goBack, navigate, openDrawer } from '../../../app/navigation/navigationService';
import { methods } from '../../../server/methods';
import { Header } from './Header';
import type { HeaderProps } from './headerTypes';

jest.mock('../../../app/navigation/navigationService', () => ({
  goBack: jest.fn(),
  openDrawer: jest.fn(),
  navigate: jest.fn(),
}));
jest.mock('../../../server/methods', () => ({ methods: { getInviteMembers: jest.fn() } }));

const getInviteMembers = methods.getInviteMembers as jest.Mock;
type Answer = (error: unknown, result?: unknown) => void;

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

beforeEach(() => {
  jest.clearAllMocks();
  getInviteMembers.mockReset();
});

describe('Header left zone', () => {
  it.each([
    ['a back arrow goes back', { showBack: true }, 'Back', goBack],
    ['back wins over the menu', { showBack: true, showDrawer: true }, 'Back', goBack],
    ['the menu opens the drawer', { showDrawer: true }, 'Open menu', openDrawer],
    ['an empty zone still goes back', {}, 'Back', goBack],
  ])('%s', async (_case, props, label, action) => {
    await renderHeader(props);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(action).toHaveBeenCalledTimes(1);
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
    if (badge === null) expect(screen.queryByText(/^\d/)).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  it('opens the chats list from the chat icon', async () => {
    await renderHeader({ showChat: true }, 3);
    await fireEvent.press(screen.getByRole('button', { name: 'Chats, 3 unread' }));
    expect(navigate).toHaveBeenCalledWith('Chats');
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

  const conversation = (role: string, onPress = jest.fn()): HeaderProps => ({
    showBack: true,
    transparent: true,
    center: { title: 'Chess Club', subTitle: '12 members', onPress },
    chatId: 'chat1',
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
    getInviteMembers.mockImplementation((_q, _u, answer: Answer) =>
      answer(undefined, [{}, {}, {}]),
    );
    await renderHeader(conversation(role));
    expect(screen.queryByText('(3)') !== null).toBe(shown);
  });

  it('asks once for the not-yet-joined members, without a user id', async () => {
    const view = await renderHeader(conversation('Admin'));
    await view.rerender(
      <Provider store={legacy_createStore(() => ({}))}>
        <Header {...conversation('Admin')} chatId="chat2" />
      </Provider>,
    );
    expect(getInviteMembers).toHaveBeenCalledTimes(1);
    expect(getInviteMembers).toHaveBeenCalledWith(
      { _id: 'chat1', skip: 0, limit: 20, silent: 20 },
      undefined,
      expect.any(Function),
    );
  });

  it.each([
    ['a failure', { reason: 'boom' }, undefined],
    ['an empty answer', undefined, []],
    ['a missing answer', undefined, undefined],
  ])('counts %s as 0, and the count then does nothing', async (_case, error, result) => {
    getInviteMembers.mockImplementation((_q, _u, answer: Answer) => answer(error, result));
    const onPress = jest.fn();
    await renderHeader(conversation('Admin', onPress));
    expect(screen.getByText('(0)')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Invite members (0)' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells the title press from the invite press', async () => {
    let answer: Answer = () => undefined;
    getInviteMembers.mockImplementation((_q, _u, callback: Answer) => (answer = callback));
    const onPress = jest.fn();
    await renderHeader(conversation('Admin', onPress));
    await act(() => answer(undefined, new Array(20).fill({})));
    await fireEvent.press(screen.getByRole('button', { name: 'Chess Club' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Invite members (20)' }));
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });
});
