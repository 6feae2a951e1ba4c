// The reference list slices (settings and the six option lists): one list each, replaced whole
// by one action type, kept through sign-out.
import { type UnknownAction } from 'redux';

import { asList } from './lists';

export interface ReferenceListState<T> {
  collection: T[];
}

export const initialReferenceList = <T>(): ReferenceListState<T> => ({ collection: [] });

export function createReferenceList<T, K extends string>(type: K) {
  const set = (collection: T[]) => ({ type, payload: collection });
  function reducer(
    state: ReferenceListState<T> = initialReferenceList<T>(),
    action: UnknownAction,
  ): ReferenceListState<T> {
    if (action.type !== type) return state;
    return { ...state, collection: [...asList<T>((action as { payload?: unknown }).payload)] };
  }
  return { set, reducer };
}
