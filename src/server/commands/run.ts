// The road every command takes: indicator on, wait for a signed-in user, call, indicator off,
// then either the failure goes to the error reporter or the answer to the command.
import type { UnknownAction } from 'redux';

import { setLoading, type AppDispatch } from '@/store';
import type { LocalRecord, ResultCallback, ServerError } from '../connection/types';
import { unreachable, type ServerReachDeps } from './serverReach';
import type { CommandDeps } from './types';

export interface RunOptions {
  /** True: no indicator at all. */
  silent?: boolean;
  /** The indicator to turn on and off; the global spinner by default. */
  indicator?: (on: boolean) => UnknownAction;
  /** True: the indicator is on already (work before the call turned it on); only turned off. */
  indicatorOn?: boolean;
  /** False: call at once, without waiting for a signed-in user. Default true. */
  waitForUser?: boolean;
  /** Where a failure goes; the error reporter by default. */
  onError?: (error: ServerError) => void;
  /** A change the server must make: refused at once, with words, while it cannot be reached. */
  needsServer?: boolean;
  /**
   * When the wait ends without a signed-in user: the call is not made and this has the wait's
   * error. Without it the method is called all the same, without the user.
   */
  onNoUser?: (error: ServerError) => void;
}

/** Stops a call that still waits for a signed-in user from going out. */
export interface PendingCall {
  cancel(): void;
}

const NOTHING_PENDING: PendingCall = { cancel: () => undefined };

/**
 * Runs one server call. When the wait for a user times out the method is called all the same,
 * without the user: the server then answers with its own refusal, which is reported like any
 * other failure, and the indicator goes off with that answer. Answers the wait, which a caller
 * that goes away meanwhile may cancel.
 */
export function runCall<T>(
  deps: Pick<CommandDeps, 'awaitUser' | 'handleError'> & ServerReachDeps,
  dispatch: AppDispatch,
  options: RunOptions,
  call: (user: LocalRecord | undefined, callback: ResultCallback<T>) => void,
  onSuccess: (result: T | undefined) => void,
): PendingCall {
  const {
    silent = false,
    indicator = setLoading,
    waitForUser = true,
    onError = deps.handleError,
    needsServer = false,
    onNoUser,
    indicatorOn = false,
  } = options;
  const away = needsServer ? unreachable(deps) : null;
  if (away) {
    onError(away);
    return NOTHING_PENDING;
  }
  if (!silent && !indicatorOn) dispatch(indicator(true));
  const answer: ResultCallback<T> = (error, result) => {
    if (!silent) dispatch(indicator(false));
    if (error) {
      onError(error);
      return;
    }
    onSuccess(result);
  };
  if (!waitForUser) {
    call(undefined, answer);
    return NOTHING_PENDING;
  }
  return deps.awaitUser((timeout, user) => {
    if (timeout && onNoUser) {
      if (!silent) dispatch(indicator(false));
      onNoUser(timeout);
      return;
    }
    call(user, answer);
  });
}

/** Takes the device-only flags off a fetch request. */
export function splitFlags<R extends { more?: boolean; silent?: boolean }>(
  request: R,
): { more: boolean; silent: boolean; query: Omit<R, 'more' | 'silent'> } {
  const { more, silent, ...query } = request;
  return { more: more === true, silent: silent === true, query };
}
