/*
 * Runs the whole notifications screen against fake services and a real store, and checks what a
 * member sees and where each press leads. Every test builds its services with `servicesWith`,
 * mounts through `open`, and then looks at the rendered rows, the open routes or the mocks. The
 * server mocks answer synchronously or not at all, so what a test waits for is rendering,
 * navigation or a fake timer. The user and the groups enter the store only after the mount, which
 * decides what the first group fetch is asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate } from '@/app/navigation';
import type { Services } from '@/app/services';
import { createTestServices } from '@/app/services/testing/createTestServices';
import type { AwaitUser } from '@/server/session/createAwaitUser';
import { setGroupCollection, setUser, type ChatRecord, type NotificationRecord } from '@/store';

import { renderWithProviders, Stub } from '../../testing/renderWithProviders';
import { Notifications } from './Notifications';

/**
 * Both the signed-in id and the `inviteBy` of `n2`; that match is what turns `n2` into an accepted
 * notice.
 */
const VIEWER = 'viewer01';

/**
 * One record per path: `n1` is an unread invitation to a joined group, `n2` a read accepted
 * notice, and `n3` a read invitation without a date whose group is not in `GROUPS`.
 */
const LIST: NotificationRecord[] = [
  {
    _id: 'n1',
    inviteBy: 'staff01',
    invitedByName: 'Dr Helen Marsh',
    groupId: 'g-joined',
    groupName: 'Student Theatre',
    Header: 'New group chat invitation',
    date: new Date(2024, 2, 7, 15, 5),
    isRead: false,
  },
  {
    _id: 'n2',
    inviteBy: VIEWER,
    inviteeName: 'Amara Okafor',
    groupId: 'g-joined',
    groupName: 'Hiking Club',
    inviteAcceptedDate: new Date(2024, 2, 8, 9, 30),
    isReadBySender: true,
  },
  {
    _id: 'n3',
    inviteBy: 'staff01',
    invitedByName: 'Dr Helen Marsh',
    groupId: 'g-elsewhere',
    groupName: 'Photography',
    Header: 'New group chat invitation',
    isRead: true,
  },
];

/**
 * Leaves out `g-elsewhere` on purpose of the lookup test: pressing `n3` finds no loaded group and
 * has to ask for it by id.
 */
const GROUPS: ChatRecord[] = [{ _id: 'g-joined', name: 'Student Theatre', public: true }];

/**
 * Accepts any argument list and treats the last argument as the callback, calling it before
 * returning, so the viewer is known without waiting.
 */
const signedIn: AwaitUser = ((...args: unknown[]) => {
  const callback = args[args.length - 1] as (error: undefined, user: { _id: string }) => void;
  callback(undefined, { _id: VIEWER });
  return { cancel: () => undefined };
}) as AwaitUser;

/**
 * `methods` is spread after the default mocks, so a test's own mock replaces the default of the
 * same name. `list` is what the default `getNotifications` answers with.
 */
function servicesWith(methods: Partial<Services['methods']>, list = LIST) {
  const getNotifications = jest.fn(
    (_id: string | undefined, answer?: (e: undefined, l: NotificationRecord[]) => void) =>
      answer?.(undefined, list),
  );
  // Returns a function because the screen dispatches the result as a thunk; this one does nothing,
  // so the groups come only from `open`.
  const fetchGroups = jest.fn(() => () => undefined);
  const showFlashMessage = jest.fn();
  const services = createTestServices({
    awaitUser: signedIn,
    methods: {
      getNotifications,
      readNotifications: jest.fn(),
      deleteNotification: jest.fn(),
      ...methods,
    } as Partial<Services['methods']>,
    commands: { fetchGroups } as unknown as Partial<Services['commands']>,
    errors: { showFlashMessage },
  });
  return { services, getNotifications, fetchGroups, showFlashMessage };
}

/**
 * `GroupChat` and `Chats` are stubs, there only so that navigation has somewhere to go and
 * `openRoutes()` can report it.
 */
async function open(services: Services) {
  const app = await renderWithProviders({
    app: [{ name: 'Notifications', component: Notifications }],
    extraApp: [
      { name: 'GroupChat', component: Stub },
      { name: 'Chats', component: Stub },
    ],
    services,
  });
  // Dispatched inside `act` so the rows have rendered again with the viewer's id and groups before
  // a test queries them. Until then `n2` would not count as the viewer's own invitation.
  await act(async () => {
    app.store.dispatch(setUser({ _id: VIEWER, chats: { joined: { 'g-joined': new Date() } } }));
    app.store.dispatch(setGroupCollection(GROUPS));
  });
  return app;
}

// The delete delay is driven by hand with `advanceTimersByTime`, so fake timers must be in place
// before the screen mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the notifications tab', () => {
  it('shows invitations and accepted notices with their sentences, dates and unread state', async () => {
    const { services, fetchGroups } = servicesWith({});
    await open(services);
    expect(
      screen.getByText('Dr Helen Marsh has invited you to join the ‘Student Theatre’ group chat.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Group invitation accepted')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Amara Okafor has accepted your invitation to join the ‘Hiking Club’ group chat.',
      ),
    ).toBeOnTheScreen();
    // The month index 2 is March, written as 3, and 15:05 becomes 3:05 PM.
    expect(screen.getByText('3:05 PM 3/7/2024')).toBeOnTheScreen();
    expect(screen.getByText('9:30 AM 3/8/2024')).toBeOnTheScreen();
    // `n1` has `isRead: false`, so its dot gets the test id; `n2` has `isReadBySender: true`, so
    // its dot gets none.
    expect(screen.getByTestId('notification-unread-n1')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-unread-n2')).toBeNull();
    // `silent` is false because the collection was still empty when the mount effect ran; `open`
    // adds the groups afterwards.
    expect(fetchGroups).toHaveBeenCalledWith(
      expect.objectContaining({ skip: 0, sort: { updatedAt: -1 } }),
    );
    // Every group, asked for without a limit.
    expect(fetchGroups.mock.calls[0]).toEqual([
      { skip: 0, sort: { updatedAt: -1 }, silent: false },
    ]);
  });

  it('names each row by what it shows, in its order, and says Unread after it', async () => {
    const { services } = servicesWith({});
    await open(services);
    expect(
      screen.getByLabelText(
        'New group chat invitation, Dr Helen Marsh has invited you to join the ‘Student Theatre’ group chat., 3:05 PM 3/7/2024, Unread',
      ),
    ).toBeOnTheScreen();
    // `n2` is read, so the empty last part is filtered out and the label ends with the date,
    // without a trailing comma.
    expect(
      screen.getByLabelText(
        'Group invitation accepted, Amara Okafor has accepted your invitation to join the ‘Hiking Club’ group chat., 9:30 AM 3/8/2024',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the empty state without notifications', async () => {
    const { services } = servicesWith({}, []);
    await open(services);
    expect(screen.getByText('No new notifications yet.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'As you start joining groups and interacting with other users, activity will appear here.',
      ),
    ).toBeOnTheScreen();
  });

  it('opens the conversation of a joined group, and an accepted notice leads nowhere', async () => {
    const { services } = servicesWith({});
    const app = await open(services);
    // The row of an accepted notice gets no `onPress` and is disabled, so the route list stays as
    // it was. The same press on `n1` finds a joined group and adds `GroupChat`.
    await fireEvent.press(screen.getByText('Group invitation accepted'));
    expect(app.openRoutes()).toEqual(['Notifications']);
    await fireEvent.press(screen.getByText(/‘Student Theatre’/));
    expect(app.openRoutes()).toEqual(['Notifications', 'GroupChat']);
  });

  it('a press that moved further than a tap (a drag) opens nothing; a tap opens the row', async () => {
    const { services } = servicesWith({});
    const app = await open(services);
    const row = screen.getByText(/‘Student Theatre’/);
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 40 } });
    // From x 20 to 200 is 180, above `TAP_SLOP` of 10, so the press is dropped. From 20 to 24 is
    // 4, which counts as a tap. Each `pressIn` sets a new starting point.
    await fireEvent(row, 'pressIn', at(20));
    await fireEvent.press(row, at(200));
    expect(app.openRoutes()).toEqual(['Notifications']);
    await fireEvent(row, 'pressIn', at(20));
    await fireEvent.press(row, at(24));
    expect(app.openRoutes()).toEqual(['Notifications', 'GroupChat']);
  });

  it('fetches a group that is not loaded, and says so when it no longer exists', async () => {
    const getChatById = jest.fn();
    const { services, showFlashMessage } = servicesWith({ getChatById });
    const app = await open(services);

    // Queued for one call only, so the two presses on the same row get different answers: first no
    // group, which shows the error, then a private group, which opens directly without
    // `JoinGroup`.
    getChatById.mockImplementationOnce((_query, answer) => answer(undefined, undefined));
    await fireEvent.press(screen.getByText(/‘Photography’/));
    expect(getChatById).toHaveBeenCalledWith({ _id: 'g-elsewhere' }, expect.any(Function));
    expect(showFlashMessage).toHaveBeenCalledWith({
      type: 'error',
      message: 'This group no longer exists.',
    });

    getChatById.mockImplementationOnce((_query, answer) =>
      answer(undefined, { _id: 'g-elsewhere', name: 'Photography', public: false }),
    );
    await fireEvent.press(screen.getByText(/‘Photography’/));
    expect(app.openRoutes()).toEqual(['Notifications', 'GroupChat']);
  });

  it('deletes an item 200 ms after its Delete action without waiting for the server', async () => {
    const deleteNotification = jest.fn();
    const { services } = servicesWith({ deleteNotification });
    await open(services);
    // Through the row's screen reader action; the swipe path is driven in the browser journey.
    const row = screen.getByLabelText(/Student Theatre/);
    // The action calls the same `remove` as the Delete button. The mock never answers, so the row
    // disappearing after 200 ms shows that no reply is needed.
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(deleteNotification).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(deleteNotification).toHaveBeenCalledWith('n1');
    expect(screen.queryByText(/‘Student Theatre’/)).toBeNull();
  });

  it('marks the shown list read when the tab loses focus, and fetches again on return', async () => {
    const readNotifications = jest.fn();
    const { services, getNotifications } = servicesWith({ readNotifications });
    await open(services);
    // Leaving the tab is what sends the read mark, with the full list and the viewer's id. The
    // mount made the first fetch, so coming back brings the count to 2.
    await act(async () => navigate('Chats'));
    expect(readNotifications).toHaveBeenCalledWith(LIST, VIEWER);
    await act(async () => goBack());
    expect(getNotifications).toHaveBeenCalledTimes(2);
  });
});
