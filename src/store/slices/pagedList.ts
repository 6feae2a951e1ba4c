// The shape and effects shared by the paged list slices (feed, group, guide, connections, chat,
// section): a list of records and the number of the last page asked for.
import { type UnknownAction } from 'redux';

import { CLEAR_STORE } from './clearStore';
import { appendById, asList } from './lists';

export interface PagedListState<T> {
  /** Number of the last page asked for, from 0. */
  page: number;
  collection: T[];
}

export const initialPagedList = <T>(): PagedListState<T> => ({ page: 0, collection: [] });

export interface PagedListTypes<R extends string, A extends string, P extends string> {
  replace: R;
  append: A;
  page: P;
}

export function createPagedList<T, R extends string, A extends string, P extends string>(
  types: PagedListTypes<R, A, P>,
) {
  const replace = (collection: T[]) => ({ type: types.replace, payload: collection });
  const append = (collection: T[]) => ({ type: types.append, payload: collection });
  const setPage = (page: number) => ({ type: types.page, payload: page });

  function reducer<S extends PagedListState<T>>(
    state: S,
    action: UnknownAction,
    initial: () => S,
  ): S {
    const payload = (action as { payload?: unknown }).payload;
    switch (action.type) {
      case types.replace:
        return { ...state, collection: [...asList<T>(payload)] };
      case types.append: {
        const held = asList<T>(state.collection);
        const next = appendById(held, asList<T>(payload));
        return next === state.collection ? state : { ...state, collection: next };
      }
      case types.page:
        return typeof payload === 'number' && payload !== state.page
          ? { ...state, page: payload }
          : state;
      case CLEAR_STORE:
        return initial();
      default:
        return state;
    }
  }

  return { replace, append, setPage, reducer };
}
