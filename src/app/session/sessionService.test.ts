// The session service's life: when the duties begin and end, and what runs while they do. The
// duties' own steps are covered in ./duties.
import type { ChangedHandler, LocalRecord } from '@/server/connection/types';
import {
  clearStore,
  createAppStore,
  selectUsersCollection,
  setAppState,
  setLoggedOut,
  setNotification,
  setUser,
  type CurrentUser,
} from '@/store';

import { startSessionService, type SessionServiceDeps } from './createSessionService';

/**
 * Shares the location, so beginning a session with this member leads to a permission request.
 */
const member: CurrentUser = {
  _id: 'me',
  profile: { settings: { shareLocation: true } },
  messageCounts: { unreadPrivate: 0, unreadGroup: 0 },
};

/**
 * Starts the service at once with no member and no route, so no session runs until a test supplies
 * both through the store and show.
 */
function setUp() {
  const { store } = createAppStore({ persist: false });
  const log: string[] = [];
  let route: string | undefined;
  const routeListeners = new Set<() => void>();
  // Its size shows whether the duties are listening: 1 while a session runs, 0 once it has ended.
  const changedHandlers = new Set<ChangedHandler>();
  const connectionListeners = new Set<() => void>();
  let localUsers: LocalRecord[] = [];
  const command =
    (name: string) =>
    (request: object = {}) => {
      log.push(`${name} ${JSON.stringify(request)}`);
      return { type: `${name}_REQUESTED` };
    };
  const deps: SessionServiceDeps = {
    store,
    connection: {
      onChanged: (handler) => {
        changedHandlers.add(handler);
        return () => changedHandlers.delete(handler);
      },
      subscribeChanges: (listener) => {
        connectionListeners.add(listener);
        return () => connectionListeners.delete(listener);
      },
      status: () => ({ connected: true, status: 'connected', retryCount: 0 }),
      user: () => ({ _id: 'me' }),
      // Reads the variable on each find, so a list set later by connectionChanged is seen.
      collection: () => ({ find: () => localUsers, findOne: () => undefined }),
    },
    routes: {
      currentRouteName: () => route,
      subscribeRouteChanges: (listener) => {
        routeListeners.add(listener);
        return () => routeListeners.delete(listener);
      },
    },
    methods: {
      getGroups: jest.fn(),
      getChats: jest.fn(),
      subscribePrivateChatsListUsers: jest.fn(),
    } as unknown as SessionServiceDeps['methods'],
    commands: {
      fetchMessages: command('fetchMessages'),
      fetchChats: command('fetchChats'),
      fetchGroups: command('fetchGroups'),
      fetchNewUsersForLoggedUser: command('fetchNewUsersForLoggedUser'),
      updateUser: command('updateUser'),
      dispachChats: command('dispachChats'),
    } as unknown as SessionServiceDeps['commands'],
    awaitUser: ((callback: (error: undefined, user: LocalRecord) => void) => {
      callback(undefined, { _id: 'me' });
      return { cancel: () => undefined };
    }) as SessionServiceDeps['awaitUser'],
    handleError: (error) => log.push(`error ${error.reason}`),
    navigate: (name, params) => log.push(`navigate ${name} ${JSON.stringify(params)}`),
    location: {
      requestPermission: jest.fn(async () => 'denied' as const),
      getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
    },
    openSettings: async () => undefined,
    review: { isAvailable: async () => false, requestReview: async () => undefined },
    // A function here, whereas the duties themselves take the finished question object.
    locationQuestion: () => ({ title: 'Change the settings' }),
    debugLog: () => undefined,
  };
  const show = (name: string) => {
    // Set before the listeners run, because they are told nothing and have to ask currentRouteName
    // for the new name.
    route = name;
    routeListeners.forEach((listener) => listener());
  };
  const connectionChanged = (users: LocalRecord[]) => {
    // The same order as in show: the new list must be in place before anyone is told to look at
    // it.
    localUsers = users;
    connectionListeners.forEach((listener) => listener());
  };
  const service = startSessionService(deps);
  return { store, log, deps, service, show, changedHandlers, connectionChanged };
}

/**
 * The new-member request is made when a session begins and when the app returns to the front, so
 * its count serves as a sign of both.
 */
const newMemberCounts = (log: string[]) =>
  log.filter((line) => line.startsWith('fetchNewUsersForLoggedUser')).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a session begins once a member is signed in and Home is in front', async () => {
  const { store, log, service, show, changedHandlers } = setUp();
  show('Feed');
  expect(service.running()).toBe(false);
  // Each condition is tried alone: first Feed without a member, then a member on Landing. Only the
  // two together begin a session.
  show('Landing');
  store.dispatch(setUser(member));
  expect(service.running()).toBe(false);
  show('Feed');
  expect(service.running()).toBe(true);
  expect(newMemberCounts(log)).toBe(1);
  expect(changedHandlers.size).toBe(1);
  service.stop();
});

test('a member kept from an earlier run does not begin a session on the landing screen', () => {
  const { store, service, show } = setUp();
  store.dispatch(setUser(member));
  show('Landing');
  expect(service.running()).toBe(false);
  // Signing in again passes through this screen, so a stored member must not begin a session here
  // either.
  show('SignIn');
  expect(service.running()).toBe(false);
  service.stop();
});

test('a redirect waits for Home to be in front', async () => {
  const { store, log, service, show } = setUp();
  store.dispatch(
    setNotification({
      skipHome: false,
      skipFirstRoute: false,
      redirectProps: { route: 'Settings', params: {} },
    }),
  );
  store.dispatch(setUser(member));
  show('Landing');
  // Twice the 500 ms a redirect takes, so a countdown begun on Landing would have shown itself by
  // now.
  await jest.advanceTimersByTimeAsync(1000);
  expect(log.filter((line) => line.startsWith('navigate'))).toEqual([]);
  show('Feed');
  await jest.advanceTimersByTimeAsync(500);
  expect(log.filter((line) => line.startsWith('navigate'))).toEqual(['navigate Settings {}']);
  service.stop();
});

test('a notification opened while a session runs is followed at once, once', async () => {
  const { store, log, service, show } = setUp();
  store.dispatch(setUser(member));
  show('Feed');
  await jest.advanceTimersByTimeAsync(1000);
  store.dispatch(
    setNotification({
      skipHome: false,
      skipFirstRoute: false,
      redirectProps: { route: 'Groups', params: { public: true, chatIdToJoin: 'g1' } },
    }),
  );
  await jest.advanceTimersByTimeAsync(500);
  expect(log.filter((line) => line.startsWith('navigate'))).toEqual([
    'navigate Groups {"public":true,"chatIdToJoin":"g1"}',
  ]);
  store.dispatch(setAppState('background'));
  store.dispatch(setAppState('active'));
  await jest.advanceTimersByTimeAsync(1000);
  expect(log.filter((line) => line.startsWith('navigate'))).toHaveLength(1);
  service.stop();
});

test.each([
  ['the sign-out flag', setLoggedOut(true)],
  ['the cleared store', clearStore()],
])('%s ends the session: nothing of it runs after', async (_case, action) => {
  const { store, log, service, show, changedHandlers, connectionChanged } = setUp();
  store.dispatch(setUser(member));
  show('Feed');
  store.dispatch(action);
  expect(service.running()).toBe(false);
  expect(changedHandlers.size).toBe(0);
  // A running session would copy this user into the store, and the return to the front below would
  // count new members a second time. The count stays at the 1 from the session's beginning, and
  // the users stay empty.
  connectionChanged([{ _id: 'u2', createdAt: 2 }]);
  store.dispatch(setAppState('background'));
  store.dispatch(setAppState('active'));
  expect(newMemberCounts(log)).toBe(1);
  expect(selectUsersCollection(store.getState())).toEqual([]);
  service.stop();
});

test('each session makes its duties afresh: a permission dialog of an earlier one is forgotten', async () => {
  const { store, deps, service, show } = setUp();
  store.dispatch(setUser(member));
  show('Feed');
  // The dialog answers; the member signs out within the second in which returns are ignored.
  await jest.advanceTimersByTimeAsync(0);
  store.dispatch(clearStore());
  // The sign-out flag has to be down for the second session, as raising it ends one.
  store.dispatch(setLoggedOut(false));
  show('Landing');
  // The second session begins with a member who does not share, so its start makes no permission
  // request that could blur the count.
  const notSharing = { ...member, profile: { settings: { shareLocation: false } } };
  store.dispatch(setUser(notSharing));
  show('Feed');
  expect(service.running()).toBe(true);
  // Sharing is switched on within the running session, which makes the next return to the front
  // ask for permission.
  store.dispatch(setUser(member));
  store.dispatch(setAppState('background'));
  store.dispatch(setAppState('active'));
  // One request from the first session and one from this return. No time has passed since the
  // first answer, so a pending mark carried over from the earlier session would have swallowed the
  // second.
  expect(deps.location.requestPermission).toHaveBeenCalledTimes(2);
  service.stop();
});

test('while a session runs, the app coming back to the front counts new members again', async () => {
  const { store, log, service, show } = setUp();
  store.dispatch(setUser(member));
  show('Feed');
  // Lets the second after the permission answer run out, so the return below is an ordinary one.
  await jest.advanceTimersByTimeAsync(1000);
  store.dispatch(setAppState('background'));
  // Going to the background counts nothing; only the way back does.
  expect(newMemberCounts(log)).toBe(1);
  store.dispatch(setAppState('active'));
  expect(newMemberCounts(log)).toBe(2);
  service.stop();
});

test("the store's users follow the connection's while a session runs", () => {
  const { store, service, show, connectionChanged } = setUp();
  store.dispatch(setUser(member));
  show('Feed');
  // No app state is set first: a new store already counts as active, which the copying requires.
  connectionChanged([{ _id: 'u2', createdAt: 2 }]);
  expect(selectUsersCollection(store.getState()).map((user) => user._id)).toEqual(['u2']);
  service.stop();
  // Arrives after stop, so u3 must not replace u2, the last list copied while the session ran.
  connectionChanged([{ _id: 'u3', createdAt: 3 }]);
  expect(selectUsersCollection(store.getState()).map((user) => user._id)).toEqual(['u2']);
});
