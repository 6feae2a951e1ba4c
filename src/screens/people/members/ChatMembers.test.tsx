/*
 * Renders the group member screen with a real app store and stubbed services, then checks what a
 * viewer reads and which requests go out. The shared helper puts either members or candidates
 * under the group's id before rendering, because both views of the screen read that one entry. Its
 * command stubs return plain actions, so the rows shown come from that seeding. The paging test
 * builds its own store and a command that does write pages, since there the growth of the list is
 * what matters. Fake timers run throughout, because the screen refetches and hides its overlay
 * after delays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import type { Done } from '@/server/commands/types';
import type { Methods } from '@/server/methods';
import {
  createAppStore,
  setMembers,
  setMoreMembers,
  setUser,
  type AppThunk,
  type UserRecord,
} from '@/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ChatMembers } from './ChatMembers';

/**
 * The count of 35 differs from the single seeded member, so "35 members" can only come from the
 * group record and not from the length of the list.
 */
const GROUP = { _id: 'g1', name: 'Chess Club', count: 35 };
const candidates: UserRecord[] = [
  { _id: 'c1', roles: ['Student'], profile: { name: 'Ann Lee' } },
  { _id: 'c2', roles: ['Student'], profile: { name: 'Bo Chan' } },
];
/**
 * Months count from zero, so (2024, 2, 5) is 5 March and shows as 05/03/2024. The joined date is
 * keyed by the group's id.
 */
const members: UserRecord[] = [
  {
    _id: 'm1',
    roles: ['Student', 'Ambassador'],
    profile: { name: 'Cy Dee' },
    chats: { joined: { g1: new Date(2024, 2, 5) } },
  },
];

const thunk = (type: string) =>
  jest.fn((request: object) => ({ type, payload: request }) as unknown as AppThunk);

/**
 * Leaving `tab` out opens the members view, as the screen treats anything but an explicit false as
 * members. `role` becomes the first role, the one that decides whether the bar shows.
 */
async function open(role: string, tab?: boolean) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser({ _id: 'me', roles: [role], profile: { name: 'Me' } }));
  store.dispatch(setMembers({ g1: tab === false ? candidates : members }));
  // Shared by two stubs: inviting adds the member's id, and the later check looks it up. The row
  // asks again after an invitation, so a fixed "no" would turn "Invite sent" back into "Invite".
  const invited = new Set<string>();
  const methods: Partial<Methods> = {
    getInviteMembers: jest.fn((_query, _user, callback) =>
      callback?.(
        undefined,
        Array.from({ length: 20 }, (_, i) => ({ _id: `x${i}` })),
      ),
    ),
    checkUserInvited: jest.fn((check, callback) =>
      callback?.(undefined, invited.has(check.chatId)),
    ),
    inviteUser: jest.fn((invitation) => invited.add(invitation.inviteId)),
    sendInvitePushNotification: jest.fn(),
  };
  const commands = { fetchMembers: thunk('FETCH_MEMBERS'), inviteMembers: thunk('INVITE_MEMBERS') };
  const services = createTestServices({
    methods,
    commands,
    awaitUser: ((callback: (e: undefined, u: object) => void) => {
      callback(undefined, { _id: 'me' });
      return { cancel: () => undefined };
    }) as never,
  });
  await renderWithProviders(
    {
      app: [{ name: 'ChatMembers', component: ChatMembers, params: { item: GROUP, tab } }],
      services,
    },
    store,
  );
  return { methods, commands };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a staff member sees the bar with the candidate count, at most 20', async () => {
  const { commands } = await open('Staff');
  expect(await screen.findByText('Invite other matched users to join (20)')).toBeTruthy();
  expect(screen.getByText('35 members')).toBeTruthy();
  expect(screen.getByText('05/03/2024')).toBeTruthy();
  // A member's row is named by what it shows, in the order shown.
  expect(
    screen.getByRole('button', { name: 'Cy Dee, Student, Ambassador, Joined 05/03/2024' }),
  ).toBeTruthy();
  expect(commands.fetchMembers).toHaveBeenCalledWith({
    _id: 'g1',
    skip: 0,
    limit: 20,
    silent: true,
  });
});

test('a student sees no bar and only the members', async () => {
  await open('Student');
  expect(screen.queryByText(/matched users/)).toBeNull();
  expect(await screen.findByText('Cy Dee')).toBeTruthy();
});

test('Invite sends one invitation object to both methods and the row shows "Invite sent"', async () => {
  const { methods } = await open('Staff', false);
  expect(await screen.findByText('2 users not yet joined')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Invite Ann Lee'));
  await act(async () => undefined);
  expect(screen.getByText('Invite sent')).toBeTruthy();
  const sent = (methods.inviteUser as jest.Mock).mock.calls[0][0];
  expect(sent).toEqual({
    inviteId: 'c1',
    groupId: 'g1',
    inviteBy: 'me',
    date: expect.any(Date),
    header: 'New group chat invitation',
    text: 'You have received a new invitation to join Chess Club group chat. Tap to join.',
    groupName: 'Chess Club',
  });
  // `toBe` compares identity, so two equal but separately built invitations would fail here.
  expect((methods.sendInvitePushNotification as jest.Mock).mock.calls[0][0]).toBe(sent);
  // The other candidate was not invited.
  expect(screen.getByLabelText('Invite Bo Chan')).toBeTruthy();
});

test('further pages of candidates add to the list, and the first empty page ends the paging', async () => {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser({ _id: 'me', roles: ['Staff'], profile: { name: 'Me' } }));
  // With pages of 20, a pool of 45 gives 20, 20, 5 and then none, so the test covers a short page
  // as well as an empty one.
  const pool: UserRecord[] = Array.from({ length: 45 }, (_, i) => ({
    _id: `p${i}`,
    roles: ['Student'],
    profile: { name: `Person ${i}` },
  }));
  // Answers as the server does: the page of the pool that the request asks for.
  const inviteMembers = jest.fn(
    (
      request: { _id: string; skip: number; limit?: number; more?: boolean },
      done?: Done<UserRecord[]>,
    ) =>
      ((dispatch) => {
        // A slice that starts past the end is an empty array, so skip 60 yields no candidates.
        const page = pool.slice(request.skip, request.skip + (request.limit ?? pool.length));
        dispatch(
          request.more
            ? setMoreMembers({ id: request._id, collection: page })
            : setMembers({ [request._id]: page }),
        );
        done?.(page);
      }) as AppThunk,
  );
  const services = createTestServices({
    methods: {
      getInviteMembers: jest.fn((_query, _user, callback) =>
        callback?.(undefined, pool.slice(0, 20)),
      ),
      checkUserInvited: jest.fn((_check, callback) => callback?.(undefined, false)),
    },
    commands: { fetchMembers: thunk('FETCH_MEMBERS'), inviteMembers },
    awaitUser: ((callback: (e: undefined, u: object) => void) => {
      callback(undefined, { _id: 'me' });
      return { cancel: () => undefined };
    }) as never,
  });
  await renderWithProviders(
    {
      app: [{ name: 'ChatMembers', component: ChatMembers, params: { item: GROUP, tab: false } }],
      services,
    },
    store,
  );
  // One second covers both the second fetch at 200 ms and the overlay at 800 ms. The count stays
  // 20 because a fetch without `more` replaces the entry.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('20 users not yet joined')).toBeTruthy();

  const toTheEnd = async () => {
    await fireEvent(screen.getByTestId('candidates-list'), 'onEndReached', { distanceFromEnd: 0 });
    await act(async () => jest.advanceTimersByTime(500));
  };
  for (const shown of [40, 45, 45]) {
    await toTheEnd();
    expect(screen.getByText(`${shown} users not yet joined`)).toBeTruthy();
  }
  const asked = inviteMembers.mock.calls.map(([request]) => [request.skip, request.more]);
  // Only the last three requests are compared, which leaves out the fetches made on opening.
  expect(asked.slice(-3)).toEqual([
    [20, true],
    [40, true],
    [60, true],
  ]);
  // The page at 60 came back empty: reaching the end again asks for nothing.
  await toTheEnd();
  expect(inviteMembers).toHaveBeenCalledTimes(asked.length);
  expect(store.getState().members.page).toEqual({ g1: 3 });
});
