/*
 * Drives sign-in and sign-out over a real connection to a development server in memory, and checks
 * both ends: the app's store, routes and messages here, the member's record and event log there.
 * The server and the connection are shared by the tests, while `sessionUnderTest` builds a fresh
 * store, credential map and session around them. The server's answers arrive asynchronously, so a
 * test dispatches a command, polls with `waitFor` for its last visible effect and then compares
 * the rest. Signing out after each test is what lets the next one start without a member.
 */
import { createEventLog } from '@/app/tracking/createEventLog';
import { editionOf } from '@/server/editions';
import {
  changeOneSignalIds,
  createAppStore,
  setFeeds,
  setLandingLoaderVisibility,
  setUser,
} from '@/store';
import type { SignInOutcome } from './types';
import type { DdpConnection } from '../connection/ddpConnection';
import { createErrorReporter } from '../errors/createErrorReporter';
import type { FlashOptions } from '../errors/flashTypes';
import { createMethods, type Methods } from '../methods/catalogue';
import { createAwaitUser } from './createAwaitUser';
import { createSession } from './createSession';
import { trackAwaitUser, type TrackedAwaitUser } from './testing/trackedAwaitUser';
import {
  addMember,
  type LiveServer,
  MEMBER_PASSWORD,
  memoryCredentials,
  openConnection,
  startLiveServer,
  waitFor,
} from './liveServer.harness';

const SUPPORT = 'support@uni.test';
const STUDENT = 'learner@uni.test';
const EVENTS = 'eventLog';

let server: LiveServer;
let connection: DdpConnection;

// Longer than the 5000 ms default of `waitFor`, so that a single wait that runs out fails with its
// own message before Jest stops the test.
jest.setTimeout(15000);

beforeAll(async () => {
  server = await startLiveServer();
  // Two roles, so that the event label shows the joining: "Student,Ambassador".
  addMember(server, STUDENT, { roles: ['Student', 'Ambassador'] });
  connection = openConnection(server.wsUrl);
  await waitFor(() => connection.status().connected, 'the connection');
});

// Waits for a user still running when the file ends (an event logged just before the last
// sign-out waits up to 5 s, a user found hands over half a second later) would keep the worker
// from exiting.
const waits: TrackedAwaitUser[] = [];

afterAll(async () => {
  await Promise.all(waits.map((tracked) => tracked.settle()));
  connection.close();
  await server.close();
});

// The login belongs to the shared connection, not to a test's store. Left in place, it would break
// the tests that expect no user id or no user record. The promise resolves with whatever `logout`
// passes back, so an error does not stop the run here.
afterEach(async () => {
  if (connection.userId()) await new Promise((resolve) => connection.logout(resolve));
});

/**
 * Builds a session with its own store and recorders on the shared connection. Two calls therefore
 * give two stores but one login. Methods in `replace` win over the real ones because they are
 * spread last, and the event log gets the same merged set.
 */
function sessionUnderTest(replace: Partial<Methods> = {}) {
  const { store } = createAppStore({ persist: false });
  const flashes: FlashOptions[] = [];
  const routes: string[] = [];
  const credentials = memoryCredentials();
  const { handleError } = createErrorReporter({
    showMessage: (options) => flashes.push(options),
    edition: editionOf('morrowgate.talvo'),
    supportEmail: SUPPORT,
    log: () => undefined,
  });
  const methods = { ...createMethods(connection), ...replace };
  const tracked = trackAwaitUser(createAwaitUser(connection));
  waits.push(tracked);
  const { awaitUser } = tracked;
  const session = createSession({
    connection,
    methods,
    credentials,
    navigation: {
      // The prefix keeps the two kinds of navigation apart in one list, which also preserves their
      // order.
      navigate: (name) => routes.push(`navigate ${name}`),
      navigateAndReset: (name) => routes.push(`reset ${name}`),
    },
    awaitUser,
    handleError,
    logEvent: createEventLog({ methods, awaitUser }),
  });
  // every change of the spinner flag, in order
  const loadingSeen: boolean[] = [];
  let loading = store.getState().root.loading;
  // The store notifies on every dispatch, so the flag is compared with its last value and only a
  // change is recorded. Setting it to false twice adds one entry, and the starting value adds
  // none.
  store.subscribe(() => {
    if (store.getState().root.loading !== loading)
      loadingSeen.push((loading = store.getState().root.loading));
  });
  return { store, flashes, routes, credentials, session, loadingSeen };
}

const serverUser = (id: string) => server.store.collection('users').get(id);
/**
 * Filters by member and action because the tests share one server log.
 */
const eventsOf = (userId: string, action: string) =>
  server.store.collection(EVENTS).all((doc) => doc.userId === userId && doc.action === action);

/**
 * Signs in through the session and returns once the navigation has happened. The push ids go into
 * the store first, since the sign-in reads them from there. Their registration is merely sent by
 * then, so a test that depends on it has to wait for the server's record itself.
 */
async function signedIn(email = STUDENT) {
  const parts = sessionUnderTest();
  parts.store.dispatch(changeOneSignalIds({ pushToken: 'push-token-2' }));
  parts.store.dispatch(parts.session.signIn({ email, password: MEMBER_PASSWORD }));
  await waitFor(() => parts.routes.includes('navigate Main'), 'the sign-in');
  return parts;
}

describe('signIn', () => {
  test('with the right password signs in, remembers the credentials and registers the push ids', async () => {
    const parts = sessionUnderTest();
    const { store, session, routes, credentials, flashes, loadingSeen } = parts;
    store.dispatch(changeOneSignalIds({ pushToken: 'push-token-1', userId: 'device-1' }));
    store.dispatch(session.signIn({ email: STUDENT, password: MEMBER_PASSWORD }));
    // The spinner goes on within the dispatch itself, before the server can answer.
    expect(store.getState().root.loading).toBe(true);

    // The store is filled before the navigation, and the credentials are written in the same
    // synchronous run after it, so both can be checked as soon as a route appears.
    await waitFor(() => routes.length > 0, 'the navigation');
    const { root, user } = store.getState();
    const id = connection.userId() as string;
    expect(routes).toEqual(['navigate Main']);
    expect(user.user).toEqual(
      expect.objectContaining({ _id: id, fetched: true, roles: ['Student', 'Ambassador'] }),
    );
    expect(root).toEqual(
      expect.objectContaining({ loading: false, loggedOut: false, showLandingLoader: true }),
    );
    expect(loadingSeen).toEqual([true, false]);
    expect(Object.fromEntries(credentials.items)).toEqual({
      email: STUDENT,
      password: MEMBER_PASSWORD,
    });
    expect(JSON.stringify(store.getState())).not.toContain(MEMBER_PASSWORD);

    await waitFor(
      () => JSON.stringify(serverUser(id)).includes('push-token-1'),
      'the push registration',
    );
    // The exact count holds because no earlier test signs this member in; later sign-ins add
    // further log-in events under the same id.
    await waitFor(() => eventsOf(id, 'log-in').length === 1, 'the log-in event');
    expect(eventsOf(id, 'log-in')[0]).toEqual(
      expect.objectContaining({
        source: 'native',
        category: 'User',
        label: 'Student,Ambassador',
        timestamp: expect.any(Date),
      }),
    );
    expect(flashes).toEqual([]);
  });

  test('with a wrong password shows the server reason and changes nothing', async () => {
    const { store, session, routes, credentials, flashes } = sessionUnderTest();
    // The spinner goes on and off again before the message is shown, so the state must equal this
    // snapshot by the time a flash is there.
    const before = store.getState();
    store.dispatch(session.signIn({ email: STUDENT, password: 'not-the-password' }));
    await waitFor(() => flashes.length > 0, 'the error flash');

    expect(flashes).toEqual([
      {
        type: 'error',
        message: 'Something went wrong. Please check your credentials.',
        duration: 2000,
      },
    ]);
    expect(store.getState()).toEqual(before);
    expect(routes).toEqual([]);
    expect(credentials.items.size).toBe(0);
    expect(connection.userId()).toBeNull();
  });

  test.each([
    ['deleted', { deleted: true }],
    ['inactive', { inactive: true }],
  ])('refused for a %s member shows the edition text for 6000 ms', async (kind, flags) => {
    const email = `${kind}-member@uni.test`;
    // The flags are spread into the new member's fields. The password is correct, so the refusal
    // comes from the flag alone.
    addMember(server, email, flags);
    const { store, session, routes, credentials, flashes } = sessionUnderTest();
    store.dispatch(session.signIn({ email, password: MEMBER_PASSWORD }));
    await waitFor(() => flashes.length > 0, 'the error flash');

    expect(flashes).toEqual([
      {
        type: 'error',
        message: `If you are a previous offer holder that has deferred, please contact ${SUPPORT} to reactivate your profile.`,
        duration: 6000,
      },
    ]);
    expect(store.getState().root.loading).toBe(false);
    expect(routes).toEqual([]);
    expect(credentials.items.size).toBe(0);
  });

  test.each([
    ['the right password', MEMBER_PASSWORD, ['navigate Main']],
    ['a wrong password', 'not-the-password', []],
  ])(
    'with %s, tells the caller once the login has been answered, after acting on the answer',
    async (_case, password, routesByThen) => {
      const { store, session, routes } = sessionUnderTest();
      const answered: string[][] = [];
      // Copies the routes at the moment of the call. With the right password the copy must already
      // hold "navigate Main", which shows that the callback runs after the sign-in has acted. That
      // also needs the user record to be there with the login answer; otherwise the navigation
      // would come later, through `awaitUser`.
      store.dispatch(
        session.signIn({ email: STUDENT, password }, () => answered.push([...routes])),
      );
      expect(answered).toEqual([]);
      await waitFor(() => answered.length > 0, 'the answer');
      // One inner list means one call. After a wrong password the value is [[]], a call with no
      // routes so far, which differs from [], no call at all.
      expect(answered).toEqual([routesByThen]);
      expect(store.getState().root.loading).toBe(false);
    },
  );

  test('a failed push registration is shown, and the member stays signed in', async () => {
    const failing: Partial<Methods> = {
      // Answers synchronously, in the middle of the sign-in and after its navigation. The error
      // goes to `handleError` and undoes nothing.
      registerOneSignal: (_ids, callback) =>
        callback?.({ error: 500, reason: 'Push service down' }),
    };
    const { store, session, routes, flashes } = sessionUnderTest(failing);
    store.dispatch(session.signIn({ email: STUDENT, password: MEMBER_PASSWORD }));
    await waitFor(() => flashes.length > 0, 'the error flash');
    expect(flashes).toEqual([{ type: 'error', message: 'Push service down', duration: 2000 }]);
    expect(routes).toEqual(['navigate Main']);
    expect(connection.userId()).not.toBeNull();
  });
});

describe('signIn behind the stored Home', () => {
  /** A store as a remembered member's start restores it. */
  function restored() {
    const parts = sessionUnderTest();
    parts.store.dispatch(setUser({ _id: 'stored-member', profile: { name: 'Stored Member' } }));
    // Set to true so that clearing the store shows: the refused sign-in must bring it back to
    // false.
    parts.store.dispatch(setLandingLoaderVisibility(true));
    parts.store.dispatch(setFeeds([{ _id: 'stored-document', name: 'Stored' }]));
    // Emptied in place, because the store subscription keeps pushing to this same array.
    parts.loadingSeen.length = 0;
    return parts;
  }

  test('signs in with no spinner and no navigation', async () => {
    const { store, session, routes, loadingSeen, flashes } = restored();
    const outcomes: SignInOutcome[] = [];
    store.dispatch(
      session.signIn({ email: STUDENT, password: MEMBER_PASSWORD }, (o) => outcomes.push(o), {
        behind: true,
      }),
    );
    await waitFor(() => outcomes.length > 0, 'the answer');
    // The stored member's id has to give way to the one the server signed in.
    await waitFor(() => store.getState().user.user._id === connection.userId(), 'the record');
    expect(outcomes).toEqual(['signed-in']);
    expect(routes).toEqual([]);
    expect(loadingSeen).toEqual([]);
    expect(flashes).toEqual([]);
    // The stored feed survives: a successful sign-in replaces the user without clearing the store.
    expect(store.getState().feed.collection).toHaveLength(1);
  });

  test('a refused password signs out: the reason shows, the store is cleared, Landing', async () => {
    const { store, session, routes, loadingSeen, flashes } = restored();
    const outcomes: SignInOutcome[] = [];
    store.dispatch(
      session.signIn({ email: STUDENT, password: 'changed-since' }, (o) => outcomes.push(o), {
        behind: true,
      }),
    );
    await waitFor(() => outcomes.length > 0, 'the answer');
    expect(outcomes).toEqual(['refused']);
    expect(flashes.map((flash) => flash.message)).toEqual([
      'Something went wrong. Please check your credentials.',
    ]);
    // A reset, not a navigation, so the stored screens are gone before the store is emptied.
    expect(routes).toEqual(['reset Landing']);
    expect(loadingSeen).toEqual([]);
    const { root, user, feed } = store.getState();
    expect(root).toEqual(expect.objectContaining({ loggedOut: true, showLandingLoader: false }));
    expect(user.user._id).toBeUndefined();
    expect(feed.collection).toEqual([]);
    expect(JSON.stringify(store.getState())).not.toContain('Stored');
  });
});

describe('logOut', () => {
  test('deregisters, logs the event while signed in, signs out and clears the store', async () => {
    const { store, session, routes, credentials, flashes, loadingSeen } = await signedIn();
    const id = connection.userId() as string;
    // Without this wait the later check that the token is gone from the server could pass merely
    // because it had not arrived yet.
    await waitFor(
      () => JSON.stringify(serverUser(id)).includes('push-token-2'),
      'the push registration',
    );
    // Drops what the sign-in recorded; otherwise the wait for a route below would end at once.
    routes.length = 0;
    loadingSeen.length = 0;

    store.dispatch(session.logOut());
    await waitFor(() => routes.length > 0, 'the landing screen');

    expect(routes).toEqual(['reset Landing']);
    expect(connection.userId()).toBeNull();
    const state = store.getState();
    expect(state.root.loggedOut).toBe(true);
    expect(state.root.loading).toBe(false);
    expect(state.root.showLandingLoader).toBe(false);
    expect(state.user.user).not.toHaveProperty('_id');
    // Clearing the store keeps the push ids, so the next sign-in on this device can register them
    // again.
    expect(state.oneSignal).toEqual({ pushToken: 'push-token-2' });
    expect(loadingSeen).toEqual([true, false]);
    // the remembered credentials stay; loggedOut is what keeps the landing screen from using them
    expect(Object.fromEntries(credentials.items)).toEqual({
      email: STUDENT,
      password: MEMBER_PASSWORD,
    });

    // Read without waiting, since the event is sent ahead of the server sign-out whose answer
    // brings up the landing screen. The cleanup after each test signs out on the connection
    // directly and logs no event, so there is exactly one.
    expect(eventsOf(id, 'log-out')).toEqual([
      expect.objectContaining({ source: 'native', category: 'User', label: 'Student,Ambassador' }),
    ]);
    expect(JSON.stringify(serverUser(id))).not.toContain('push-token-2');
    expect(flashes).toEqual([]);
  });

  test('a failed deregistration leaves the member signed in with the spinner off', async () => {
    const parts = await signedIn();
    // A second session with its own store on the connection that `parts` signed in. Its
    // deregistration fails at once, so neither the log-out event nor the server sign-out is
    // reached.
    const failing = sessionUnderTest({
      deregisterOneSignal: (callback) =>
        callback?.({ error: 500, reason: 'Internal server error' }),
    });
    failing.store.dispatch(failing.session.logOut());
    await waitFor(() => failing.flashes.length > 0, 'the error flash');

    expect(failing.flashes).toEqual([
      { type: 'error', message: 'Internal server error', duration: 2000 },
    ]);
    expect(failing.loadingSeen).toEqual([true, false]);
    expect(failing.routes).toEqual([]);
    expect(failing.store.getState().root.loggedOut).toBe(false);
    expect(connection.userId()).not.toBeNull();
    // The error is reported by the session that ran the command, not by the one that signed in.
    expect(parts.flashes).toEqual([]);
  });

  test('with no user record on the connection skips the server sign-out but still clears the store', async () => {
    const { store, session, routes, flashes } = sessionUnderTest({
      // Nobody is signed in here, so the deregistration is answered with success by hand. The
      // command then finds no user, turns the spinner off and clears the store locally.
      deregisterOneSignal: (callback) => callback?.(undefined),
    });
    store.dispatch(session.logOut());
    await waitFor(() => routes.length > 0, 'the landing screen');
    expect(routes).toEqual(['reset Landing']);
    expect(store.getState().root).toEqual(
      expect.objectContaining({ loggedOut: true, loading: false }),
    );
    expect(flashes).toEqual([]);
  });
});
