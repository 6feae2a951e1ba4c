// The fetches of the guide (sections and guides) and of one section's documents.
import type { Commands } from '@/server/commands/createCommands';
import {
  SECTION_DETAILED_LIMIT,
  SECTIONS_LIMIT,
  GUIDES_LIMIT,
} from '@/server/commands/lists/pageSizes';
import {
  guideSelectors,
  sectionSelectors,
  selectLoading,
  setDetailedPage,
  setSectionPage,
  type AppDispatch,
  type RootState,
} from '@/store';

/**
 * Newest first by update time. The literal type on -1 keeps it from widening to number.
 */
const NEWEST_UPDATED = { updatedAt: -1 as const };

type GuideCommands = Pick<Commands, 'fetchSections' | 'fetchGuides'>;
type SectionCommands = Pick<Commands, 'fetchSectionDocuments'>;

/** Sections and guides afresh, silent for what is stored already. */
export function guideFreshFetch(state: RootState, dispatch: AppDispatch, commands: GuideCommands) {
  // While the loading flag is set the whole call is dropped: no fetch, no page reset, and nothing
  // queued for later.
  if (selectLoading(state)) return;
  // Each list decides for itself: an empty sections collection fetches with the spinner even when
  // guides are stored, and the other way round.
  const sectionsStored = sectionSelectors.selectCollection(state).length > 0;
  const guidesStored = guideSelectors.selectCollection(state).length > 0;
  dispatch(
    commands.fetchSections({
      skip: 0,
      sort: NEWEST_UPDATED,
      limit: SECTIONS_LIMIT,
      silent: sectionsStored,
    }),
  );
  dispatch(
    commands.fetchGuides({
      skip: 0,
      sort: NEWEST_UPDATED,
      limit: GUIDES_LIMIT,
      silent: guidesStored,
    }),
  );
  // The fetch starts again at skip 0, so the counter must follow. Left at 2, the next page would
  // start at 30 instead of 10 with a limit of 10.
  if (sectionSelectors.selectPage(state) !== 0) dispatch(setSectionPage(0));
}

/** The next page of sections; guides are never paged. */
export function guideNextPage(state: RootState, dispatch: AppDispatch, commands: GuideCommands) {
  if (selectLoading(state)) return;
  const page = sectionSelectors.selectPage(state);
  // The stored page counts from 0 and names the last page asked for: page 1 with a limit of 10
  // gives skip 20.
  dispatch(
    commands.fetchSections({
      more: true,
      skip: SECTIONS_LIMIT * (page + 1),
      sort: NEWEST_UPDATED,
      limit: SECTIONS_LIMIT,
      silent: true,
    }),
  );
  // Moved on as soon as the request is dispatched, without waiting for its answer, so a later call
  // with fresh state asks for the page after this one.
  dispatch(setSectionPage(page + 1));
}

export function sectionFreshFetch(
  state: RootState,
  dispatch: AppDispatch,
  commands: SectionCommands,
  sectionId: string | undefined,
) {
  if (selectLoading(state) || !sectionId) return;
  // Documents are kept per section id, so another section's documents do not make this fetch
  // silent.
  const stored = sectionSelectors.selectDetailedCollection(state)[sectionId];
  dispatch(
    commands.fetchSectionDocuments({
      _id: sectionId,
      skip: 0,
      sort: NEWEST_UPDATED,
      limit: SECTION_DETAILED_LIMIT,
      silent: Array.isArray(stored) && stored.length > 0,
    }),
  );
  // A section without a page entry counts as page 0 and needs no reset.
  if ((sectionSelectors.selectDetailedPage(state)[sectionId] ?? 0) !== 0)
    dispatch(setDetailedPage({ [sectionId]: 0 }));
}

export function sectionNextPage(
  state: RootState,
  dispatch: AppDispatch,
  commands: SectionCommands,
  sectionId: string | undefined,
) {
  if (selectLoading(state) || !sectionId) return;
  // A section never paged has no entry; it counts as page 0, so its first next page starts at one
  // full limit.
  const page = sectionSelectors.selectDetailedPage(state)[sectionId] ?? 0;
  dispatch(
    commands.fetchSectionDocuments({
      _id: sectionId,
      more: true,
      sort: NEWEST_UPDATED,
      skip: SECTION_DETAILED_LIMIT * (page + 1),
      limit: SECTION_DETAILED_LIMIT,
      silent: true,
    }),
  );
  dispatch(setDetailedPage({ [sectionId]: page + 1 }));
}
