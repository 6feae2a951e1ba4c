// The app's paged lists, one entry each: the list screens page them through `firstPage` and
// `nextPage`, and the change watcher reads their first pages again.
import {
  chatSelectors,
  connectionsSelectors,
  feedSelectors,
  groupSelectors,
  guideSelectors,
  membersSelectors,
  sectionSelectors,
  setChatPage,
  setConnectionsPage,
  setDetailedPage,
  setFeedPage,
  setGroupPage,
  setMembersPage,
  setSectionPage,
} from '@/store';
import type { Sort } from '../../methods/records';
import {
  CONNECTIONS_LIMIT,
  FEEDS_LIMIT,
  GROUPS_LIMIT,
  GUIDES_LIMIT,
  MEMBERS_LIMIT,
  PRIVATE_CHATS_LIMIT,
  SECTION_DETAILED_LIMIT,
  SECTIONS_LIMIT,
} from './pageSizes';
import type { PagedList } from './pagedList';

/** Most recently updated first: the sort of every list but the connections and the members. */
export const NEWEST_UPDATED = { updatedAt: -1 } as const satisfies Sort;

type Sorted = { sort: Sort };

export const FEED_LIST: PagedList<void, Sorted> = {
  limit: FEEDS_LIMIT,
  query: () => ({ sort: NEWEST_UPDATED }),
  held: (state) => feedSelectors.selectCollection(state).length,
  page: (state) => feedSelectors.selectPage(state),
  setPage: (page) => setFeedPage(page),
  command: (commands) => commands.fetchFeeds,
};

/** Pages of all groups, whichever view of them the screen shows. */
export const GROUPS_LIST: PagedList<void, Sorted> = {
  limit: GROUPS_LIMIT,
  query: () => ({ sort: NEWEST_UPDATED }),
  held: (state) => groupSelectors.selectCollection(state).length,
  page: (state) => groupSelectors.selectPage(state),
  setPage: (page) => setGroupPage(page),
  command: (commands) => commands.fetchGroups,
};

export const CHATS_LIST: PagedList<void, Sorted> = {
  limit: PRIVATE_CHATS_LIMIT,
  query: () => ({ sort: NEWEST_UPDATED }),
  held: (state) => chatSelectors.selectCollection(state).length,
  page: (state) => chatSelectors.selectPage(state),
  setPage: (page) => setChatPage(page),
  command: (commands) => commands.fetchChats,
};

export const SECTIONS_LIST: PagedList<void, Sorted> = {
  limit: SECTIONS_LIMIT,
  query: () => ({ sort: NEWEST_UPDATED }),
  held: (state) => sectionSelectors.selectCollection(state).length,
  page: (state) => sectionSelectors.selectPage(state),
  setPage: (page) => setSectionPage(page),
  command: (commands) => commands.fetchSections,
};

/** The guides come as one page and are never paged. */
export const GUIDES_LIST: PagedList<void, Sorted> = {
  limit: GUIDES_LIMIT,
  query: () => ({ sort: NEWEST_UPDATED }),
  held: (state) => guideSelectors.selectCollection(state).length,
  command: (commands) => commands.fetchGuides,
};

/** The documents of one section, by its id. */
export const SECTION_DOCUMENTS_LIST: PagedList<string, Sorted & { _id: string }> = {
  limit: SECTION_DETAILED_LIMIT,
  query: (sectionId) => ({ _id: sectionId, sort: NEWEST_UPDATED }),
  held: (state, sectionId) =>
    sectionSelectors.selectDetailedCollection(state)[sectionId]?.length ?? 0,
  page: (state, sectionId) => sectionSelectors.selectDetailedPage(state)[sectionId] ?? 0,
  setPage: (page, sectionId) => setDetailedPage({ [sectionId]: page }),
  command: (commands) => commands.fetchSectionDocuments,
};

/** Connections by the text of the search field, sent without a sort. */
export const CONNECTIONS_LIST: PagedList<string, { search: string }> = {
  limit: CONNECTIONS_LIMIT,
  query: (search) => ({ search }),
  held: (state) => connectionsSelectors.selectConnections(state).length,
  page: (state) => connectionsSelectors.selectPage(state),
  setPage: (page) => setConnectionsPage(page),
  command: (commands) => commands.fetchConnections,
};

/** The members of one group, by its id. */
export const MEMBERS_LIST: PagedList<string, { _id: string }> = {
  limit: MEMBERS_LIMIT,
  query: (groupId) => ({ _id: groupId }),
  held: (state, groupId) => membersSelectors.selectMembers(state)[groupId]?.length ?? 0,
  page: (state, groupId) => membersSelectors.selectPage(state)[groupId] ?? 0,
  setPage: (page, groupId) => setMembersPage({ [groupId]: page }),
  command: (commands) => commands.fetchMembers,
};

/**
 * The members who may be invited into one group. They share the group's entry (and page) of the
 * members list with the members view; further pages add to the list, and the first empty one
 * ends the paging.
 */
export const CANDIDATES_LIST: PagedList<string, { _id: string }> = {
  ...MEMBERS_LIST,
  command: (commands) => commands.inviteMembers,
  endsOnEmptyPage: true,
};
