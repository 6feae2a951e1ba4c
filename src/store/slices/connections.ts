// The connections slice: paged list of connections (other members).
import { type UnknownAction } from 'redux';

import { type UserRecord } from '../records';
import { createPagedList, initialPagedList, type PagedListState } from './pagedList';

export const SET_CONNECTIONS = 'SET_CONNECTIONS';
export const SET_MORE_CONNECTIONS = 'SET_MORE_CONNECTIONS';
export const SET_CONNECTIONS_PAGE = 'SET_CONNECTIONS_PAGE';

export type ConnectionsSliceState = PagedListState<UserRecord>;

/**
 * These three types are what link the creators below to the reducer; the type arguments keep them
 * as literal types instead of plain string.
 */
const list = createPagedList<
  UserRecord,
  typeof SET_CONNECTIONS,
  typeof SET_MORE_CONNECTIONS,
  typeof SET_CONNECTIONS_PAGE
>({
  replace: SET_CONNECTIONS,
  append: SET_MORE_CONNECTIONS,
  page: SET_CONNECTIONS_PAGE,
});

export const setConnections = list.replace;
export const setMoreConnections = list.append;
export const setConnectionsPage = list.setPage;

export const initialConnectionsSliceState = (): ConnectionsSliceState =>
  initialPagedList<UserRecord>();

/**
 * The default covers an undefined state, which is how Redux asks a reducer for its first value.
 */
export function connections(
  state: ConnectionsSliceState = initialConnectionsSliceState(),
  action: UnknownAction,
): ConnectionsSliceState {
  // The initial state is passed as a function, not called, leaving it to the list reducer when to
  // build one. The slice has no fields beyond the paged list, so nothing is handled here first.
  return list.reducer(state, action, initialConnectionsSliceState);
}
