// The feed's two fetches: the first page afresh, and the page after the last one asked for.
import { FEEDS_LIMIT } from '@/server/commands/lists/pageSizes';
import type { FetchCommand } from '@/server/commands/lists/fetchList';
import type { SortedPageQuery } from '@/server/methods/types';
import {
  feedSelectors,
  selectLoading,
  setFeedPage,
  type AppDispatch,
  type DocumentRecord,
  type RootState,
} from '@/store';

export type FetchFeeds = FetchCommand<SortedPageQuery, DocumentRecord>;

const NEWEST_UPDATED = { updatedAt: -1 as const };

/** The first ten again; silent when there are cards to show meanwhile. */
export function freshFetch(state: RootState, dispatch: AppDispatch, fetchFeeds: FetchFeeds): void {
  if (selectLoading(state)) return;
  const silent = feedSelectors.selectCollection(state).length > 0;
  dispatch(fetchFeeds({ skip: 0, sort: NEWEST_UPDATED, limit: FEEDS_LIMIT, silent }));
  if (feedSelectors.selectPage(state) !== 0) dispatch(setFeedPage(0));
}

/** The next ten, appended. The page number moves on when the request goes out. */
export function nextPage(state: RootState, dispatch: AppDispatch, fetchFeeds: FetchFeeds): void {
  if (selectLoading(state)) return;
  const page = feedSelectors.selectPage(state);
  dispatch(
    fetchFeeds({
      more: true,
      skip: FEEDS_LIMIT * (page + 1),
      sort: NEWEST_UPDATED,
      limit: FEEDS_LIMIT,
      silent: true,
    }),
  );
  dispatch(setFeedPage(page + 1));
}
