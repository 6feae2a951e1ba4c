/*
 * Renders the preview screen over a real store and fake services, then checks what is shown, what
 * is asked of the server and where a press leads. The helper `show` stores the viewer and the
 * member before rendering, so the screen finds the record and starts no subscription. The closing
 * test leaves the collection without the member instead, which drives the screen down its
 * subscription path. Each render gets its own store, so no record carries over between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import {
  createAppStore,
  selectLoading,
  setUser,
  setUsersCollection,
  type AppThunk,
  type UserRecord,
} from '@/store';
import type { AwaitUser, AwaitUserCallback } from '@/server/session';
import { renderWithProviders, Stub } from '../../testing/renderWithProviders';
import { PreviewProfile } from './PreviewProfile';

/**
 * The record holds a course on purpose: the staff test can then prove that 'Law' is left out, not
 * merely absent from the data. Months count from 0, so `new Date(2099, 2, 3, 9, 0)` is 3 March,
 * 9:00 local time, and is shown as "Until 03 Mar 09:00 AM".
 */
const AMARA: UserRecord = {
  _id: 'amara',
  roles: ['Staff'],
  profile: { name: 'Amara Okafor', jobTitle: 'Careers Adviser', course: { name: ['Law'] } },
  status: {
    info: {
      emoji: '☕',
      status: 'Coffee break',
      isStatusClear: true,
      clearAfter: new Date(2099, 2, 3, 9, 0),
    },
  },
};

/**
 * `member` and `viewer` are laid over the defaults one level deep, so passing `profile` or
 * `status` replaces that whole object. Keep the member's `_id` as 'amara', because the route
 * parameters name that id and the screen looks it up in the collection.
 */
async function show(member: Partial<UserRecord>, viewer: Partial<UserRecord> = {}, chat?: object) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser({ _id: 'me', roles: ['Student'], profile: { name: 'Me' }, ...viewer }));
  store.dispatch(setUsersCollection([{ ...AMARA, ...member } as UserRecord]));
  // Calls `done` before it returns, so the navigation to 'chat-9' has already happened when the
  // press ends. The plain action it returns is there for the screen's `dispatch`; the cast only
  // satisfies the thunk type.
  const createChat = jest.fn((request: object, done?: (id?: string) => void) => {
    done?.('chat-9');
    return { type: 'CREATE_CHAT', payload: request } as unknown as AppThunk;
  });
  const logEvent = jest.fn();
  const shown = await renderWithProviders(
    {
      app: [
        {
          name: 'PreviewProfile',
          component: PreviewProfile,
          params: { item: { _id: 'amara' }, chat },
        },
      ],
      extraApp: [{ name: 'Chat', component: Stub }],
      services: createTestServices({ commands: { createChat }, logEvent }),
    },
    store,
  );
  return { createChat, logEvent, front: shown.front };
}

beforeEach(() => jest.clearAllMocks());

test('a staff member: the status with its "Until" line, the staff sections, no course; the view is logged', async () => {
  const { logEvent } = await show({});
  expect(screen.getByText('☕ Coffee break')).toBeTruthy();
  expect(screen.getByText('Until 03 Mar 09:00 AM')).toBeTruthy();
  expect(screen.getByText('Careers Adviser')).toBeTruthy();
  expect(screen.queryByText('Law')).toBeNull();
  expect(logEvent).toHaveBeenCalledWith({ category: 'Profile', action: 'view', label: 'amara' });
});

// A `blocked` map sits on the record of the one who blocks and is keyed by the other's id. In the
// first row both maps are set and the viewer's own block wins; in the second only Amara's map
// names 'me'.
test.each([
  [
    'blocked by me, and by them too',
    { chats: { blocked: { me: true } } },
    { chats: { blocked: { amara: true } } },
    'This user was blocked by you.',
  ],
  ['blocked by them', { chats: { blocked: { me: true } } }, {}, 'This user has blocked you.'],
])('%s: a notice instead of Message', async (_name, member, viewer, notice) => {
  await show(member, viewer);
  expect(screen.getByText(notice)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
});

// The stored record still carries the name and the profile, so this proves that the screen
// withholds them, not that they are missing.
test('a deleted member shows only "Morrowgate User"', async () => {
  await show({ deleted: true });
  expect(screen.getByText('Morrowgate User')).toBeTruthy();
  expect(screen.queryByText('Amara Okafor')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
});

// Each row gives the chat the screen was opened from, the parameters expected on the Chat route
// and the number of `createChat` calls. A private chat is handed on unchanged, while no chat or a
// public one ends in the id from the fake, 'chat-9'.
test.each([
  [
    'from the private chat: back to it without asking the server',
    { _id: 'p1', public: false },
    { item: { _id: 'p1', public: false } },
    0,
  ],
  ['from the connections: the server gives the chat', undefined, { item: { _id: 'chat-9' } }, 1],
  [
    "from a group's members: the server gives the chat",
    { _id: 'g1', public: true },
    { item: { _id: 'chat-9' } },
    1,
  ],
])('Message %s', async (_name, chat, params, asked) => {
  const { createChat, front } = await show({}, {}, chat);
  await fireEvent.press(screen.getByRole('button', { name: 'Message' }));
  expect(createChat).toHaveBeenCalledTimes(asked);
  if (asked) expect(createChat).toHaveBeenCalledWith({ userIds: ['amara'] }, expect.any(Function));
  expect(front()).toEqual({ name: 'Chat', params });
});

test('a member not yet known whose record the server refuses: the spinner goes off and the reason is shown', async () => {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser({ _id: 'me', roles: ['Student'], profile: { name: 'Me' } }));
  const refusal = { error: 429, reason: 'Too many subscriptions on this connection (at most 100)' };
  const handleError = jest.fn();
  // Refuses during the call itself, before the caller has received the subscription handle, and
  // its `ready` stays false. The code that subscribes must therefore cope with a refusal that
  // comes this early.
  const subscribeUserById = jest.fn(
    (_id: string, _ready?: () => void, refused?: (error: typeof refusal) => void) => {
      refused?.(refusal);
      return { id: '1', ready: () => false, stop: () => undefined };
    },
  );
  await renderWithProviders(
    {
      app: [{ name: 'PreviewProfile', component: PreviewProfile, params: { item: { _id: 'x9' } } }],
      services: createTestServices({
        methods: { subscribeUserById },
        errors: { handleError },
        logEvent: jest.fn(),
        // Signed in already: the wait hands the viewer over at once.
        awaitUser: ((...args: unknown[]) => {
          // The callback is taken as the last argument, so the fake works however many arguments
          // come before it.
          const callback = args[args.length - 1] as AwaitUserCallback;
          callback(undefined, { _id: 'me' });
          return { cancel: () => undefined };
        }) as AwaitUser,
      }),
    },
    store,
  );
  expect(subscribeUserById).toHaveBeenCalledWith('x9', expect.any(Function), expect.any(Function));
  expect(selectLoading(store.getState())).toBe(false);
  // The very object the server gave must reach the error handler, so that its reason can be shown.
  expect(handleError).toHaveBeenCalledWith(refusal);
});
