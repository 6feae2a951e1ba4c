// The groups list's fetches: the first 25 afresh, and the next 25 of all groups.
import type { Commands } from '@/server/commands/createCommands';
import { GROUPS_LIMIT } from '@/server/commands/lists/pageSizes';
import {
  groupSelectors,
  selectLoading,
  setGroupPage,
  type AppDispatch,
  type RootState,
} from '@/store';

/**
 * Passed to both fetches below, so the offset counts through one and the same order.
 */
const NEWEST_UPDATED = { updatedAt: -1 as const };

type FetchGroups = Commands['fetchGroups'];

/**
 * Does nothing while a load is running. With groups already stored the fetch goes out as silent;
 * an empty collection makes `silent` false.
 */
export function freshGroups(state: RootState, dispatch: AppDispatch, fetchGroups: FetchGroups) {
  if (selectLoading(state)) return;
  const silent = groupSelectors.selectCollection(state).length > 0;
  dispatch(fetchGroups({ skip: 0, sort: NEWEST_UPDATED, limit: GROUPS_LIMIT, silent }));
  // nextGroups derives its offset from the stored page, so a fresh first page has to put it back
  // to 0.
  if (groupSelectors.selectPage(state) !== 0) dispatch(setGroupPage(0));
}

/**
 * With a limit of 25 and page 0 stored, this asks for skip 25 * (0 + 1) = 25 and stores page 1;
 * the following call then asks for skip 50.
 */
export function nextGroups(state: RootState, dispatch: AppDispatch, fetchGroups: FetchGroups) {
  if (selectLoading(state)) return;
  const page = groupSelectors.selectPage(state);
  dispatch(
    fetchGroups({
      more: true,
      sort: NEWEST_UPDATED,
      skip: GROUPS_LIMIT * (page + 1),
      limit: GROUPS_LIMIT,
      silent: true,
    }),
  );
  dispatch(setGroupPage(page + 1));
}
