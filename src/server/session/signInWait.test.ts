// The sign-in's wait for a user record that has not arrived with the login answer.
import { createAppStore } from '@/store';
import type { LocalRecord } from '../connection/types';
import { createAwaitUser, TIMED_OUT_WAITING_AUTHENTICATION } from './createAwaitUser';
import { createSession, SIGN_IN_USER_TIMEOUT } from './createSession';

function setup() {
  let record: LocalRecord | null = null;
  const connection = {
    user: () => record,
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
      navigate: (name) => routes.push(name),
      navigateAndReset: (name) => routes.push(name),
    },
    awaitUser: createAwaitUser(connection),
    handleError: (error) => errors.push(error),
    logEvent: () => undefined,
  });
  const { store } = createAppStore({ persist: false });
  store.dispatch(session.signIn({ email: 'a@uni.test', password: 'pw' }));
  return { store, routes, errors, arrive: (user: LocalRecord) => (record = user) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('signIn before the user record has arrived', () => {
  test('keeps the spinner on while waiting and goes on once the record arrives', () => {
    const { store, routes, errors, arrive } = setup();
    expect(store.getState().root.loading).toBe(true);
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
});
