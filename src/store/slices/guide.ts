// The guide slice: paged list of guides (nothing sends the page type, so the page stays 0).
import { type UnknownAction } from 'redux';

import { type GuideRecord } from '../records';
import { createPagedList, initialPagedList, type PagedListState } from './pagedList';

export const SET_GUIDE_COLLECTION = 'SET_GUIDE_COLLECTION';
export const SET_MORE_GUIDE_COLLECTION = 'SET_MORE_GUIDE_COLLECTION';
export const SET_GUIDE_PAGE = 'SET_GUIDE_PAGE';

export type GuideSliceState = PagedListState<GuideRecord>;

/**
 * The page type is given along with the other two because the list is configured with all three,
 * though only `replace` and `append` are exported as creators below.
 */
const list = createPagedList<
  GuideRecord,
  typeof SET_GUIDE_COLLECTION,
  typeof SET_MORE_GUIDE_COLLECTION,
  typeof SET_GUIDE_PAGE
>({
  replace: SET_GUIDE_COLLECTION,
  append: SET_MORE_GUIDE_COLLECTION,
  page: SET_GUIDE_PAGE,
});

export const setGuideCollection = list.replace;
export const setMoreGuideCollection = list.append;

export const initialGuideSliceState = (): GuideSliceState => initialPagedList<GuideRecord>();

export function guide(
  state: GuideSliceState = initialGuideSliceState(),
  action: UnknownAction,
): GuideSliceState {
  // Hands over the initializer itself, not its result: calling it here would build a state on each
  // dispatch, needed or not.
  return list.reducer(state, action, initialGuideSliceState);
}
