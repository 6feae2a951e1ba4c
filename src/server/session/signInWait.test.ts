// The sign-in's wait for a user record that has not arrived with the login answer.
import { createAppStore } from '@/store';
import type { LocalRecord, ServerError } from '../connection/types';
import { errorText } from '../errors/createErrorReporter';
import { createAwaitUser, TIMED_OUT_WAITING_AUTHENTICATION } from './createAwaitUser';
import { createSession, SIGN_IN_USER_TIMEOUT } from './createSession';

const LATE = 'You are signed in, but your account is slow to load.';

function setup() {
  // The connection below reads this variable on each call to user(), so arrive() can make the
  // record appear halfway through a running sign-in.
  let record: LocalRecord | null = null;
  const connection = {
    user: () => record,
    // Calls done at once and without an error, so the login has succeeded while user() still
    // returns null.
    loginWithPassword: (_email: string, _password: string, done: (error?: undefined) => void) =>
      done(),
    logout: (done: () => void) => done(),
  };
  const routes: string[] = [];
  const errors: unknown[] = [];
  const session = createSession({
    connection,
    methods: { registerOneSignal: () => undefined, deregisterOneSignal: () => undefined },
    credentials: { setItem: async () => undefined },
    navigation: {
      // Both navigation calls push to one list, so expecting exactly ['Main'] also proves that
      // Landing was not opened.
      navigate: (name) => routes.push(name),
      navigateAndReset: (name) => routes.push(name),
    },
    awaitUser: createAwaitUser(connection),
    handleError: (error) => errors.push(error),
    logEvent: () => undefined,
    texts: { userRecordLate: LATE },
  });
  const { store } = createAppStore({ persist: false });
  store.dispatch(session.signIn({ email: 'a@uni.test', password: 'pw' }));
  return { store, routes, errors, arrive: (user: LocalRecord) => (record = user) };
}

// The fake clock must be in place before setup() dispatches the sign-in, or the wait would run on
// real timers that advanceTimersByTime cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('signIn before the user record has arrived', () => {
  test('keeps the spinner on while waiting and goes on once the record arrives', () => {
    const { store, routes, errors, arrive } = setup();
    expect(store.getState().root.loading).toBe(true);
    // The record is still null for the first 300 ms; the 600 ms after arrive() give the wait time
    // to notice it.
    jest.advanceTimersByTime(300);
    arrive({ _id: 'u1', roles: ['Staff'] });
    jest.advanceTimersByTime(600);
    expect(routes).toEqual(['Main']);
    expect(store.getState().user.user).toEqual(
      expect.objectContaining({ _id: 'u1', fetched: true }),
    );
    expect(store.getState().root.loading).toBe(false);
    expect(errors).toEqual([]);
  });

  test('a record that never arrives ends with the spinner off and the time-out reported', () => {
    const { store, routes, errors } = setup();
    jest.advanceTimersByTime(SIGN_IN_USER_TIMEOUT);
    expect(store.getState().root.loading).toBe(false);
    expect(routes).toEqual([]);
    expect(errors).toEqual([expect.objectContaining({ error: TIMED_OUT_WAITING_AUTHENTICATION })]);
  });

  test('the time-out is shown as a sentence, not as its code', () => {
    const { errors } = setup();
    jest.advanceTimersByTime(SIGN_IN_USER_TIMEOUT);
    expect(errors).toEqual([expect.objectContaining({ reason: LATE })]);
    // The reported error carries the code in `error` and the sentence in `reason`; errorText has
    // to pick the sentence.
    expect(errorText(errors[0] as ServerError)).toBe(LATE);
  });

  test('a record that arrives after the time-out still opens Main, once', () => {
    const { store, routes, arrive } = setup();
    // The record comes 20 seconds after the reported time-out, so something must still be watching
    // for it then.
    jest.advanceTimersByTime(SIGN_IN_USER_TIMEOUT + 20_000);
    arrive({ _id: 'u1', roles: ['Student'] });
    jest.advanceTimersByTime(1000);
    expect(routes).toEqual(['Main']);
    expect(store.getState().user.user).toEqual(expect.objectContaining({ _id: 'u1' }));
    expect(store.getState().root.loggedOut).toBe(false);
    // Another 200 seconds show that the late watch ends after its first success and does not
    // navigate again.
    jest.advanceTimersByTime(200_000);
    expect(routes).toEqual(['Main']);
  });
});
