import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import type { Session } from '@/app/services';
import { createTestServices } from '@/app/services/testing/createTestServices';
import type { AwaitUser, AwaitUserCallback } from '@/server/session';
import {
  createAppStore,
  selectLoading,
  selectUser,
  setInternetConnectionType,
  setLandingLoaderVisibility,
  setLoggedOut,
  setUser,
  type AppStore,
} from '@/store';
import { DdpConnection } from '@/server/connection/ddpConnection';
import type { SignInOutcome } from '@/server/session';
import { renderWithProviders, Stub } from '../../testing/renderWithProviders';
import { readRemembered } from '../rememberedCredentials';
import { Landing } from './Landing';

jest.mock('../rememberedCredentials');
/**
 * Returns a plain action, which the store can dispatch without any sign-in running. The callback
 * passed as second argument is only recorded, so the sign-in stays unanswered until a test calls
 * it.
 */
const signIn = jest.fn((request: object) => ({
  type: 'SIGN_IN_REQUESTED',
  payload: request,
})) as unknown as Session['signIn'];
const awaitUser = jest.fn() as unknown as AwaitUser;
const signInSettled = jest.fn();

const remembered: Record<string, string> = {};
const cancel = jest.fn();
/**
 * Holds the callback of the latest wait; it is set once the landing has called `awaitUser`.
 */
let answerWait: AwaitUserCallback;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the action built by `signIn` survives
  // from test to test.
  jest.clearAllMocks();
  // Emptied in place because the object is a constant that `openLanding` fills again for each
  // test.
  for (const key of Object.keys(remembered)) delete remembered[key];
  jest.mocked(readRemembered).mockImplementation(async (key) => remembered[key] ?? '');
  jest.mocked(awaitUser).mockImplementation((_options, callback) => {
    answerWait = callback;
    // `cancel` only records that it was called. It does not disarm `answerWait`, so a test can
    // still deliver an answer after the landing stopped the wait.
    return { cancel };
  });
});

interface Situation {
  /** The member's record is in the stored copy. */
  storedUser?: boolean;
  loggedOut?: boolean;
  offline?: boolean;
  /**
   * Goes into the store as the landing loader's visibility, the flag by which the landing knows
   * that the last run ended signed in.
   */
  wasSignedIn?: boolean;
  stored?: Record<string, string>;
  /** The screen as the route draws it (the landing itself unless a test wraps it). */
  component?: ComponentType;
}

// The connection's status as the landing reads it, and its listeners.
let connected = false;
const connectionListeners = new Set<() => void>();
function testConnection() {
  const connection = new DdpConnection();
  // Reads `connected` at each call, so a test can change the status after the landing has been
  // rendered.
  jest.spyOn(connection, 'status').mockImplementation(() => ({
    connected,
    status: connected ? 'connected' : 'waiting',
    retryCount: 0,
  }));
  // Keeps the listeners where a test can call them by hand. The returned function takes the
  // listener out again, so one that has unsubscribed is not told of later changes.
  jest.spyOn(connection, 'subscribeChanges').mockImplementation((listener) => {
    connectionListeners.add(listener);
    return () => connectionListeners.delete(listener);
  });
  return connection;
}

async function openLanding({
  storedUser = false,
  loggedOut = false,
  offline = false,
  wasSignedIn = false,
  stored = {},
  component = Landing,
}: Situation) {
  Object.assign(remembered, stored);
  // A new store without persistence for each call, so no state comes over from an earlier test.
  const store: AppStore = createAppStore({ persist: false }).store;
  store.dispatch(setLoggedOut(loggedOut));
  store.dispatch(setLandingLoaderVisibility(wasSignedIn));
  if (storedUser) store.dispatch(setUser({ _id: 'u1', profile: { name: 'Stored' } }));
  if (offline) store.dispatch(setInternetConnectionType('none'));
  const app = await renderWithProviders(
    {
      app: [{ name: 'Landing', component }],
      extraApp: [
        { name: 'SignIn', component: Stub },
        { name: 'Main', component: Stub },
      ],
      services: createTestServices({
        session: { signIn },
        awaitUser,
        connection: testConnection(),
        startCalls: { afterSignIn: jest.fn(), signInSettled },
      }),
    },
    store,
  );
  // The remembered values are read through promises. This empty step lets them resolve, and the
  // landing act on them, before the caller's first check.
  await act(async () => undefined);
  return app;
}

/**
 * Plays the end of the wait by hand: the callback gets the error and no user, and no real 1500 ms
 * pass.
 */
const timeOut = () =>
  act(async () => answerWait({ error: 'timed_out_waiting_authentication' }, undefined));

test('waits 1500 ms for a login the connection resumes by itself', async () => {
  await openLanding({});
  expect(awaitUser).toHaveBeenCalledWith({ timeout: 1500 }, expect.any(Function));
});

// The second and fourth rows store the same e-mail and differ only in the connection: online the
// end of the wait leads to the form, offline the landing stays in front.
test.each([
  [
    'signed out, credentials remembered',
    { loggedOut: true, stored: { email: 'a@b.cd', password: 'pw' } },
    ['Landing', 'SignIn'],
  ],
  ['an e-mail without a password', { stored: { email: 'a@b.cd' } }, ['Landing', 'SignIn']],
  ['a first start', {}, ['Landing']],
  ['no connection', { offline: true, stored: { email: 'a@b.cd' } }, ['Landing']],
])(
  '%s: no automatic sign-in, and after the wait the routes are %p',
  async (_case, situation, routes) => {
    const app = await openLanding(situation);
    await timeOut();
    expect(signIn).not.toHaveBeenCalled();
    expect(app.openRoutes()).toEqual(routes);
    expect(selectLoading(app.store.getState())).toBe(false);
  },
);

test('remembered credentials sign in again and stop the wait', async () => {
  await openLanding({ stored: { email: 'a@b.cd', password: 'pw' } });
  expect(cancel).toHaveBeenCalled();
  expect(signIn).toHaveBeenCalledWith({ email: 'a@b.cd', password: 'pw' }, expect.any(Function));
});

test('a start that ended signed in has the spinner on before the landing is first drawn', async () => {
  // Layout effects run before the browser draws the frame; this one runs after the landing's own.
  const seen: boolean[] = [];
  function FirstFrame() {
    const store = useStore<ReturnType<AppStore['getState']>>();
    // The store keeps its identity, so this effect runs once and `seen` holds exactly one value,
    // the spinner's state at the first draw.
    useLayoutEffect(() => {
      seen.push(selectLoading(store.getState()));
    }, [store]);
    return null;
  }
  const LandingAndFrame = () => (
    <>
      <Landing />
      <FirstFrame />
    </>
  );
  await openLanding({ wasSignedIn: true, component: LandingAndFrame });
  expect(seen).toEqual([true]);
  expect(awaitUser).toHaveBeenCalledTimes(1);
});

test('a login found by the wait stores the user and opens Main', async () => {
  const app = await openLanding({ wasSignedIn: true });
  expect(selectLoading(app.store.getState())).toBe(true);
  await act(async () => answerWait(undefined, { _id: 'u1', emails: [] }));
  expect(selectUser(app.store.getState())).toMatchObject({ _id: 'u1' });
  expect(selectLoading(app.store.getState())).toBe(false);
  expect(app.openRoutes()).toEqual(['Landing', 'Main']);
});

test('the button stops the wait and opens the sign-in form once', async () => {
  const app = await openLanding({ stored: { email: 'a@b.cd' } });
  await fireEvent.press(screen.getByRole('button', { name: 'Log Into Your Account' }));
  expect(cancel).toHaveBeenCalled();
  expect(app.openRoutes()).toEqual(['Landing', 'SignIn']);
});

describe('an offline start with remembered credentials', () => {
  const credentials = { email: 'a@b.cd', password: 'pw' };
  const goOnline = (app: Awaited<ReturnType<typeof openLanding>>) =>
    act(async () => {
      app.store.dispatch(setInternetConnectionType('wifi'));
    });

  test('leaves the landing with its button, and signs in once the connection is back', async () => {
    const app = await openLanding({ offline: true, stored: credentials });
    // The wait ends first, which shows that the sign-in held back for the connection outlives it.
    await timeOut();
    expect(signIn).not.toHaveBeenCalled();
    expect(selectLoading(app.store.getState())).toBe(false);
    expect(screen.getByRole('button', { name: 'Log Into Your Account' })).toBeTruthy();
    await goOnline(app);
    // One more round for promises started by the change of connection, so that a late second
    // sign-in would be counted too.
    await act(async () => undefined);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith(credentials, expect.any(Function));
  });

  // Pressing the button gives up the pending automatic sign-in; otherwise it would run behind the
  // form the member is filling in.
  test('does not sign in when the member chose the form before the connection came back', async () => {
    const app = await openLanding({ offline: true, stored: credentials });
    await fireEvent.press(screen.getByRole('button', { name: 'Log Into Your Account' }));
    await goOnline(app);
    await act(async () => undefined);
    expect(signIn).not.toHaveBeenCalled();
    expect(app.openRoutes()).toEqual(['Landing', 'SignIn']);
  });
});

describe("the start's own calls wait for the automatic sign-in", () => {
  const credentials = { email: 'a@b.cd', password: 'pw' };

  test.each([
    ['signed out', { loggedOut: true, stored: credentials }],
    ['a first start', {}],
    ['an e-mail without a password', { stored: { email: 'a@b.cd' } }],
  ])('%s: no automatic sign-in, so they go at once', async (_case, situation) => {
    await openLanding(situation);
    expect(signIn).not.toHaveBeenCalled();
    expect(signInSettled).toHaveBeenCalledTimes(1);
  });

  test('remembered credentials: they go once the sign-in has been answered', async () => {
    await openLanding({ stored: credentials });
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signInSettled).not.toHaveBeenCalled();
    // The second argument of the first recorded call is the landing's outcome callback; calling it
    // is what answers the sign-in.
    const answered = jest.mocked(signIn).mock.calls[0][1];
    await act(async () => answered?.('signed-in'));
    expect(signInSettled).toHaveBeenCalledTimes(1);
  });

  test('offline: they wait, and the button lets them go', async () => {
    await openLanding({ offline: true, stored: credentials });
    expect(signInSettled).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Log Into Your Account' }));
    expect(signInSettled).toHaveBeenCalled();
  });
});

describe('a start that opened the stored Home', () => {
  const credentials = { email: 'a@b.cd', password: 'pw' };
  const storedStart = { storedUser: true, wasSignedIn: true, stored: credentials };
  // Answers one recorded sign-in, by default the first; `call` would pick a later one, such as a
  // retry.
  const answer = (outcome: SignInOutcome, call = 0) =>
    act(async () => jest.mocked(signIn).mock.calls[call][1]?.(outcome));

  beforeEach(() => {
    // The reconnection test leaves `connected` true and the set outlives a test, so both are reset
    // before each one here.
    connected = false;
    connectionListeners.clear();
  });

  test('signs in behind it with no spinner, and a login found by the wait stays put', async () => {
    const app = await openLanding(storedStart);
    expect(selectLoading(app.store.getState())).toBe(false);
    // The third argument sets this start apart from the usual sign-in, which is called with two.
    expect(signIn).toHaveBeenCalledWith(credentials, expect.any(Function), { behind: true });
    await act(async () => answerWait(undefined, { _id: 'u1', emails: [] }));
    expect(app.openRoutes()).toEqual(['Landing']);
  });

  test('a refusal of the credentials opens the sign-in form', async () => {
    const app = await openLanding(storedStart);
    await answer('refused');
    expect(app.openRoutes()).toEqual(['Landing', 'SignIn']);
    expect(signInSettled).toHaveBeenCalledTimes(1);
  });

  test('a sign-in the connection dropped goes again once it is back, once', async () => {
    const app = await openLanding(storedStart);
    await answer('no-connection');
    await timeOut();
    expect(app.openRoutes()).toEqual(['Landing']);
    // A change is announced while `connected` is still false: the landing must look at the status
    // and not take the signal itself for a connection.
    await act(async () => connectionListeners.forEach((listener) => listener()));
    expect(signIn).toHaveBeenCalledTimes(1);
    connected = true;
    await act(async () => {
      // Two announcements in a row while connected must lead to one retry, so the count goes from
      // 1 to 2 and not to 3.
      connectionListeners.forEach((listener) => listener());
      connectionListeners.forEach((listener) => listener());
    });
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  test('without a password after all, the start goes on as one without the stored Home', async () => {
    const app = await openLanding({ ...storedStart, stored: { email: 'a@b.cd' } });
    expect(signIn).not.toHaveBeenCalled();
    await timeOut();
    expect(app.openRoutes()).toEqual(['Landing', 'SignIn']);
  });

  test.each([
    ['signed out', { ...storedStart, loggedOut: true }],
    ['no stored record', { ...storedStart, storedUser: false }],
    ['did not end signed in', { ...storedStart, wasSignedIn: false }],
  ])('%s: the sign-in is the usual one', async (_case, situation) => {
    await openLanding(situation);
    // Two arguments mean that `behind` was not passed. The signed-out start sends no sign-in at
    // all, so its loop has nothing to go through.
    for (const call of jest.mocked(signIn).mock.calls) expect(call).toHaveLength(2);
  });
});
