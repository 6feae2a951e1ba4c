// runCall's handling of a wait for the signed-in user that ends without one.
import { createAppStore } from '@/store';
import { timedOutError, type AwaitUser } from '../session/createAwaitUser';
import { runCall } from './run';

/** A wait that ends at once without a user, as one that timed out. */
const noUser = ((...args: unknown[]) => {
  const callback = args[args.length - 1] as (error: unknown, user: undefined) => void;
  // Runs before the wait's handle is returned, so runCall has finished by the time it returns and
  // the tests can assert without awaiting.
  callback(timedOutError(), undefined);
  return { cancel: () => undefined };
}) as AwaitUser;

function setUp() {
  const { store } = createAppStore({ persist: false });
  const spinner: boolean[] = [];
  // Records the global spinner after each dispatch, keeping its history and not just its final
  // state.
  store.subscribe(() => spinner.push(store.getState().root.loading));
  const failures: unknown[] = [];
  const calls: unknown[] = [];
  const deps = { awaitUser: noUser, handleError: (error: unknown) => failures.push(error) };
  return { store, spinner, failures, calls, deps };
}

test('without onNoUser the method is called all the same, without the user', () => {
  const { store, calls, deps } = setUp();
  runCall(
    deps,
    store.dispatch,
    { silent: true },
    (user) => calls.push(user),
    () => undefined,
  );
  // One undefined entry means the method was called once without a user; an empty array would mean
  // no call.
  expect(calls).toEqual([undefined]);
});

test('with onNoUser the call is not made, the wait error goes there, the spinner goes off', () => {
  const { store, spinner, failures, calls, deps } = setUp();
  const told: unknown[] = [];
  runCall(
    deps,
    store.dispatch,
    { onNoUser: (error) => told.push(error) },
    (user) => calls.push(user),
    () => undefined,
  );
  expect(calls).toEqual([]);
  expect(told).toEqual([timedOutError()]);
  expect(failures).toEqual([]);
  expect(spinner.at(-1)).toBe(false);
  // The last value alone would also be false had the spinner never come on.
  expect(spinner).toContain(true);
});
