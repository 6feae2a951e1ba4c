// The section slice: paged list of sections, and one paged list of documents per section.
import { type UnknownAction } from 'redux';

import { type DocumentRecord, type SectionRecord } from '../records';
import { CLEAR_STORE } from './clearStore';
import { appendList, mergeLists, mergePages, type KeyedLists, type KeyedPages } from './keyedList';
import { createPagedList, initialPagedList, type PagedListState } from './pagedList';

/**
 * The first three types are handed to createPagedList and handled by its reducer; the three
 * DETAILED ones are handled in `section` itself.
 */
export const SET_SECTION_COLLECTION = 'SET_SECTION_COLLECTION';
export const SET_MORE_SECTION_COLLECTION = 'SET_MORE_SECTION_COLLECTION';
export const SET_SECTION_PAGE = 'SET_SECTION_PAGE';
export const SET_SECTION_DETAILED_COLLECTION = 'SET_SECTION_DETAILED_COLLECTION';
export const SET_MORE_SECTION_DETAILED_COLLECTION = 'SET_MORE_SECTION_DETAILED_COLLECTION';
export const SET_SECTION_DETAILED_PAGE = 'SET_SECTION_DETAILED_PAGE';

/**
 * The two maps share their keys but change through separate actions, so storing documents does not
 * move a section's page number.
 */
export interface SectionSliceState extends PagedListState<SectionRecord> {
  /** Section id to that section's documents. */
  detailedCollection: KeyedLists<DocumentRecord>;
  /** Section id to the last page of its documents asked for. */
  detailedPage: KeyedPages;
}

/**
 * The type arguments are all spelled out because SectionRecord appears in no argument and
 * TypeScript cannot infer only some of them. The literal types keep the action types exact in the
 * creators.
 */
const list = createPagedList<
  SectionRecord,
  typeof SET_SECTION_COLLECTION,
  typeof SET_MORE_SECTION_COLLECTION,
  typeof SET_SECTION_PAGE
>({
  replace: SET_SECTION_COLLECTION,
  append: SET_MORE_SECTION_COLLECTION,
  page: SET_SECTION_PAGE,
});

/**
 * These creators close over their types and do not use `this`, so they work when taken off `list`.
 */
export const setSectionCollection = list.replace;
export const setMoreSectionCollection = list.append;
export const setSectionPage = list.setPage;
/** Payload: section id to its documents; the sections it names get these lists. */
export const setDetailedCollection = (lists: KeyedLists<DocumentRecord>) =>
  ({ type: SET_SECTION_DETAILED_COLLECTION, payload: lists }) as const;
/**
 * Names a single section in `id`, unlike setDetailedCollection, whose payload is a map that can
 * hold several sections.
 */
export const setMoreDetailedCollection = (more: { id: string; collection: DocumentRecord[] }) =>
  ({ type: SET_MORE_SECTION_DETAILED_COLLECTION, payload: more }) as const;
/** Payload: section id to page number. */
export const setDetailedPage = (pages: KeyedPages) =>
  ({ type: SET_SECTION_DETAILED_PAGE, payload: pages }) as const;

export const initialSectionSliceState = (): SectionSliceState => ({
  ...initialPagedList<SectionRecord>(),
  detailedCollection: {},
  detailedPage: {},
});

/**
 * Handles the per-section documents first and leaves the section list to the shared paged reducer,
 * which spreads the state it is given and so carries both detailed maps along.
 */
export function section(
  state: SectionSliceState = initialSectionSliceState(),
  action: UnknownAction,
): SectionSliceState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case SET_SECTION_DETAILED_COLLECTION:
      return { ...state, detailedCollection: mergeLists(state.detailedCollection, payload) };
    case SET_MORE_SECTION_DETAILED_COLLECTION: {
      const next = appendList(state.detailedCollection, payload);
      // When appendList hands back the very map it was given, the state object is kept as well, so
      // subscribers see no change.
      return next === state.detailedCollection ? state : { ...state, detailedCollection: next };
    }
    case SET_SECTION_DETAILED_PAGE:
      return { ...state, detailedPage: mergePages(state.detailedPage, payload) };
    case CLEAR_STORE:
      return initialSectionSliceState();
    default:
      // The full initial state is passed because the shared reducer knows only `page` and
      // `collection` and could not build the detailed maps.
      return list.reducer(state, action, initialSectionSliceState);
  }
}
