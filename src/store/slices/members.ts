// The members slice: one paged list of users per group.
import { type UnknownAction } from 'redux';

import { type UserRecord } from '../records';
import { CLEAR_STORE } from './clearStore';
import { appendList, mergeLists, mergePages, type KeyedLists, type KeyedPages } from './keyedList';

export const SET_MEMBERS = 'SET_MEMBERS';
export const SET_MORE_MEMBERS = 'SET_MORE_MEMBERS';
export const SET_MEMBERS_PAGE = 'SET_MEMBERS_PAGE';

export interface MembersSliceState {
  /** Group id to its members (or the users that can be invited into it). */
  collection: KeyedLists<UserRecord>;
  /** Group id to the last page asked for. */
  page: KeyedPages;
}

/** Payload: group id to its list; the groups it names get these lists. */
export const setMembers = (lists: KeyedLists<UserRecord>) =>
  ({ type: SET_MEMBERS, payload: lists }) as const;
export const setMoreMembers = (more: { id: string; collection: UserRecord[] }) =>
  ({ type: SET_MORE_MEMBERS, payload: more }) as const;
/** Payload: group id to page number. */
export const setMembersPage = (pages: KeyedPages) =>
  ({ type: SET_MEMBERS_PAGE, payload: pages }) as const;

export const initialMembersSliceState = (): MembersSliceState => ({ collection: {}, page: {} });

export function members(
  state: MembersSliceState = initialMembersSliceState(),
  action: UnknownAction,
): MembersSliceState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case SET_MEMBERS:
      return { ...state, collection: mergeLists(state.collection, payload) };
    case SET_MORE_MEMBERS: {
      const next = appendList(state.collection, payload);
      return next === state.collection ? state : { ...state, collection: next };
    }
    case SET_MEMBERS_PAGE:
      return { ...state, page: mergePages(state.page, payload) };
    case CLEAR_STORE:
      return initialMembersSliceState();
    default:
      return state;
  }
}
