// The shape shared by every paged fetch command: the query goes out as given, without the
// device-only flags, and the answer replaces the list or, with `more`, is appended to it.
import type { UnknownAction } from 'redux';

import type { AppThunk } from '@/store';
import type { ResultCallback } from '../../connection/types';
import { runCall, splitFlags } from '../run';
import type { CommandDeps, Done, FetchFlags } from '../types';

export interface ListShape<Q, T> {
  /** Calls the method; `userId` is absent for the methods that do not take it. */
  call(query: Q, userId: string | undefined, callback: ResultCallback<T[]>): void;
  replace(answer: T[], query: Q): UnknownAction;
  append(answer: T[], query: Q): UnknownAction;
}

export type FetchCommand<Q, T> = (request: Q & FetchFlags, callback?: Done<T[]>) => AppThunk;

export function fetchList<Q extends object, T>(
  deps: Pick<CommandDeps, 'awaitUser' | 'handleError'>,
  shape: ListShape<Q, T>,
): FetchCommand<Q, T> {
  return (request, callback) => (dispatch) => {
    const { more, silent, query } = splitFlags(request);
    const sent = query as unknown as Q; // Q & FetchFlags without the flags is Q again
    runCall<T[]>(
      deps,
      dispatch,
      { silent },
      (user, answer) => shape.call(sent, user?._id, answer),
      (result) => {
        const answer = Array.isArray(result) ? result : [];
        dispatch(more ? shape.append(answer, sent) : shape.replace(answer, sent));
        callback?.(answer);
      },
    );
  };
}
