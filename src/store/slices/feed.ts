// The feed slice: paged list of feed documents.
import { type UnknownAction } from 'redux';

import { type DocumentRecord } from '../records';
import { createPagedList, initialPagedList, type PagedListState } from './pagedList';

export const SET_FEEDS = 'SET_FEEDS';
export const SET_MORE_FEEDS = 'SET_MORE_FEEDS';
export const SET_FEED_PAGE = 'SET_FEED_PAGE';

export type FeedSliceState = PagedListState<DocumentRecord>;

/**
 * The generic list supplies creators and reducer; this slice only adds the record type and its
 * three action types. Swapping `replace` and `append` would still be a mistake the strings alone
 * do not show, so keep each under its own key.
 */
const list = createPagedList<
  DocumentRecord,
  typeof SET_FEEDS,
  typeof SET_MORE_FEEDS,
  typeof SET_FEED_PAGE
>({
  replace: SET_FEEDS,
  append: SET_MORE_FEEDS,
  page: SET_FEED_PAGE,
});

export const setFeeds = list.replace;
export const setMoreFeeds = list.append;
export const setFeedPage = list.setPage;

export const initialFeedSliceState = (): FeedSliceState => initialPagedList<DocumentRecord>();

export function feed(
  state: FeedSliceState = initialFeedSliceState(),
  action: UnknownAction,
): FeedSliceState {
  // The feed adds no fields of its own, so each action, the store reset included, is passed
  // straight on.
  return list.reducer(state, action, initialFeedSliceState);
}
