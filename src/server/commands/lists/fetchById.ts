// Fetch-by-id commands keep one record in a list: a silent refresh of a record already held
// replaces it where it is; anything else appends the answer.
import type { UnknownAction } from 'redux';

import type { AppThunk, RootState } from '@/store';
import type { ResultCallback } from '../../connection/types';
import type { ByIdQuery } from '../../methods/types';
import { runCall } from '../run';
import type { CommandDeps, Done } from '../types';

export interface ByIdRequest extends ByIdQuery {
  silent?: boolean;
}

export interface ByIdShape<T extends { _id: string }> {
  call(query: ByIdQuery, callback: ResultCallback<T>): void;
  /** The list the answer belongs in (it may depend on the answer, as for chats). */
  list(state: RootState, answer: T): T[];
  /** The whole list, the answer in place of the record it refreshes. */
  replace(list: T[], answer: T): UnknownAction;
  /** A one-record list: the answer. */
  append(list: T[], answer: T): UnknownAction;
}

function isRecordWithId(value: unknown): value is { _id: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { _id?: unknown })._id === 'string'
  );
}

/** The list with the record of the answer's `_id` swapped for the answer, or null when absent. */
export function replacedInList<T extends { _id: string }>(
  list: readonly T[],
  answer: T,
): T[] | null {
  const at = list.findIndex((item) => item?._id === answer._id);
  if (at < 0) return null;
  const next = list.slice();
  next[at] = answer;
  return next;
}

export function fetchById<T extends { _id: string }>(
  deps: Pick<CommandDeps, 'awaitUser' | 'handleError'>,
  shape: ByIdShape<T>,
) {
  return (request: ByIdRequest, callback?: Done<T>): AppThunk =>
    (dispatch, getState) => {
      const silent = request.silent === true;
      runCall<T>(
        deps,
        dispatch,
        { silent },
        (_user, answer) => shape.call({ _id: request._id }, answer),
        (answer) => {
          // Nothing to keep when the server answers without a record.
          if (!isRecordWithId(answer)) return;
          const held = shape.list(getState(), answer);
          const replaced = silent ? replacedInList(held, answer) : null;
          dispatch(replaced ? shape.replace(replaced, answer) : shape.append([answer], answer));
          callback?.(answer);
        },
      );
    };
}
