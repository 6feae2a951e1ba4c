// The wait for a signed-in user that precedes almost every server call: the connection may still
// be resuming the login when a screen asks for data.
import type { LocalRecord, ServerError } from '../connection/types';

export const AWAIT_USER_TIMEOUT = 50000;
export const USER_POLL_INTERVAL = 100;
/** Time between finding the user and handing it over. */
export const USER_DELIVERY_DELAY = 500;
export const TIMED_OUT_WAITING_AUTHENTICATION = 'timed_out_waiting_authentication';

export interface AwaitUserOptions {
  /** Milliseconds; 50000 when absent or zero. */
  timeout?: number;
}

export type AwaitUserCallback = (
  error: ServerError | undefined,
  user: LocalRecord | undefined,
) => void;

export interface AwaitUserHandle {
  /** Stops waiting; a user already found is still handed over. */
  cancel(): void;
}

export interface AwaitUser {
  (callback: AwaitUserCallback): AwaitUserHandle;
  (options: AwaitUserOptions | undefined, callback: AwaitUserCallback): AwaitUserHandle;
}

export interface UserSource {
  user(): LocalRecord | null;
}

export const timedOutError = (): ServerError => ({
  error: TIMED_OUT_WAITING_AUTHENTICATION,
  message: TIMED_OUT_WAITING_AUTHENTICATION,
});

export function createAwaitUser(source: UserSource): AwaitUser {
  function awaitUser(
    first: AwaitUserOptions | AwaitUserCallback | undefined,
    second?: AwaitUserCallback,
  ): AwaitUserHandle {
    const callback = (typeof first === 'function' ? first : second) as AwaitUserCallback;
    const options = typeof first === 'function' ? {} : (first ?? {});
    const timeout = options.timeout || AWAIT_USER_TIMEOUT;
    const interval = Math.min(USER_POLL_INTERVAL, timeout);

    let delivered = false;
    let found = false;
    let polling: ReturnType<typeof setInterval> | undefined;

    const stopPolling = () => {
      clearTimeout(firstLook);
      clearInterval(polling);
    };
    const stop = () => {
      stopPolling();
      clearTimeout(timer);
    };
    const deliver = (error: ServerError | undefined, user: LocalRecord | undefined) => {
      if (delivered) return;
      delivered = true;
      stop();
      callback(error, user);
    };
    const look = () => {
      const user = source.user();
      if (!user || found) return;
      found = true;
      stopPolling();
      setTimeout(() => deliver(undefined, user), USER_DELIVERY_DELAY);
    };

    const timer = setTimeout(() => deliver(timedOutError(), undefined), timeout);
    const firstLook = setTimeout(() => {
      look();
      if (!found && !delivered) polling = setInterval(look, interval);
    }, 0);

    return { cancel: stop };
  }
  return awaitUser as AwaitUser;
}
