// Test support: waits for the user that a test file can end before they are over. A wait runs
// real timers (the 50 s deadline, the polling, and the half second between finding the user and
// handing it over); one still running when the file ends keeps the test worker from exiting.
import {
  type AwaitUser,
  type AwaitUserCallback,
  type AwaitUserHandle,
  type AwaitUserOptions,
  USER_DELIVERY_DELAY,
} from '../createAwaitUser';

export interface TrackedAwaitUser {
  awaitUser: AwaitUser;
  /**
   * Stops every wait still running; a user already found is handed over first, so that nothing
   * is left to fire after the test.
   */
  settle(): Promise<void>;
}

export function trackAwaitUser(inner: AwaitUser): TrackedAwaitUser {
  // By the callback each wait answers through.
  const running = new Map<AwaitUserCallback, AwaitUserHandle>();
  const awaitUser = ((
    first: AwaitUserOptions | AwaitUserCallback | undefined,
    second?: AwaitUserCallback,
  ) => {
    const callback = (typeof first === 'function' ? first : second) as AwaitUserCallback;
    // A stand-in may answer at once, before its handle is back.
    let answered = false;
    const answer: AwaitUserCallback = (error, user) => {
      answered = true;
      running.delete(answer);
      callback(error, user);
    };
    // Called the way it was called (a stand-in may take only the callback).
    const handle = typeof first === 'function' ? inner(answer) : inner(first, answer);
    // Kept until it answers: one cancelled after finding the user still hands it over.
    if (!answered) running.set(answer, handle);
    return handle;
  }) as AwaitUser;

  const settle = async () => {
    if (running.size === 0) return;
    running.forEach((handle) => handle.cancel());
    running.clear();
    // A user found before the cancel is handed over on a timer of this length set earlier, which
    // therefore fires before this one.
    await new Promise((resolve) => setTimeout(resolve, USER_DELIVERY_DELAY));
  };
  return { awaitUser, settle };
}
