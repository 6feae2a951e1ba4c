// The group slice: paged list of group chats.
import { type UnknownAction } from 'redux';

import { type ChatRecord } from '../records';
import { createPagedList, initialPagedList, type PagedListState } from './pagedList';

export const SET_GROUP_COLLECTION = 'SET_GROUP_COLLECTION';
export const SET_MORE_GROUP_COLLECTION = 'SET_MORE_GROUP_COLLECTION';
export const SET_GROUP_PAGE = 'SET_GROUP_PAGE';

export type GroupSliceState = PagedListState<ChatRecord>;

/**
 * Group chats use the same record type as the private chats of the chat slice, so the action
 * types, not the payloads, tell updates of the two lists apart.
 */
const list = createPagedList<
  ChatRecord,
  typeof SET_GROUP_COLLECTION,
  typeof SET_MORE_GROUP_COLLECTION,
  typeof SET_GROUP_PAGE
>({
  replace: SET_GROUP_COLLECTION,
  append: SET_MORE_GROUP_COLLECTION,
  page: SET_GROUP_PAGE,
});

export const setGroupCollection = list.replace;
export const setMoreGroupCollection = list.append;
export const setGroupPage = list.setPage;

export const initialGroupSliceState = (): GroupSliceState => initialPagedList<ChatRecord>();

/**
 * Called with an undefined state it starts from the initial one; otherwise the list reducer works
 * on the state given, with the initializer at hand for building a fresh one.
 */
export function group(
  state: GroupSliceState = initialGroupSliceState(),
  action: UnknownAction,
): GroupSliceState {
  return list.reducer(state, action, initialGroupSliceState);
}
