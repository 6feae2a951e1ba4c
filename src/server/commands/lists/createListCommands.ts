// The paged list fetches of the feed, guide, sections, connections, groups, members and map,
// and the two fetch-by-id commands.
import {
  documentSelectors,
  sectionSelectors,
  setConnections,
  setDetailedCollection,
  setDocumentCollection,
  setFeeds,
  setGroupCollection,
  setGuideCollection,
  setMapLocations,
  setMembers,
  setMoreConnections,
  setMoreDetailedCollection,
  setMoreDocumentCollection,
  setMoreFeeds,
  setMoreGroupCollection,
  setMoreGuideCollection,
  setMoreMembers,
  setMoreSectionCollection,
  setSectionCollection,
} from '@/store';
import type {
  ChatRecord,
  DocumentRecord,
  GuideRecord,
  LocationRecord,
  SectionRecord,
  UserRecord,
} from '../../methods/records';
import type {
  ConnectionsQuery,
  GroupsQuery,
  InviteMembersQuery,
  MembersQuery,
  SectionDocumentsQuery,
  SortedPageQuery,
} from '../../methods/types';
import type { CommandDeps } from '../types';
import { fetchById } from './fetchById';
import { fetchList } from './fetchList';

/**
 * Pairs each server method with the store actions that take its answer and leaves the work to two
 * shared builders. fetchList strips the more and silent flags, makes the call, then dispatches
 * replace, or append when more is set; fetchById puts a single record into a list. The commands
 * hold no state of their own, but some write the same store list: fetchMembers and inviteMembers,
 * and fetchSections and fetchSectionById.
 */
export function createListCommands(
  deps: Pick<CommandDeps, 'methods' | 'awaitUser' | 'handleError'>,
) {
  const { methods } = deps;

  // The user id travels beside the query, not in it, and is undefined when the call runs without a
  // user.
  const fetchFeeds = fetchList<SortedPageQuery, DocumentRecord>(deps, {
    call: (query, userId, callback) => methods.getFeeds(query, userId, callback),
    replace: (answer) => setFeeds(answer),
    append: (answer) => setMoreFeeds(answer),
  });

  const fetchGroups = fetchList<GroupsQuery, ChatRecord>(deps, {
    call: (query, userId, callback) => methods.getGroups(query, userId, callback),
    replace: (answer) => setGroupCollection(answer),
    append: (answer) => setMoreGroupCollection(answer),
  });

  // The guides method takes no user id, so the one fetchList hands over is dropped here.
  const fetchGuides = fetchList<SortedPageQuery, GuideRecord>(deps, {
    call: (query, _userId, callback) => methods.getGuides(query, callback),
    replace: (answer) => setGuideCollection(answer),
    append: (answer) => setMoreGuideCollection(answer),
  });

  const fetchSections = fetchList<SortedPageQuery, SectionRecord>(deps, {
    call: (query, _userId, callback) => methods.getSections(query, callback),
    replace: (answer) => setSectionCollection(answer),
    append: (answer) => setMoreSectionCollection(answer),
  });

  // Documents are kept per section, so both actions need the section's id from the query. For
  // section 'a', replace sends { a: answer } while append sends { id: 'a', collection: answer };
  // the two payload shapes are not interchangeable.
  const fetchSectionDocuments = fetchList<SectionDocumentsQuery, DocumentRecord>(deps, {
    call: (query, _userId, callback) => methods.getSectionDocuments(query, callback),
    replace: (answer, query) => setDetailedCollection({ [query._id]: answer }),
    append: (answer, query) => setMoreDetailedCollection({ id: query._id, collection: answer }),
  });

  const fetchConnections = fetchList<ConnectionsQuery, UserRecord>(deps, {
    call: (query, userId, callback) => methods.getConnections(query, userId, callback),
    replace: (answer) => setConnections(answer),
    append: (answer) => setMoreConnections(answer),
  });

  const fetchMembers = fetchList<MembersQuery, UserRecord>(deps, {
    call: (query, userId, callback) => methods.getMembers(query, userId, callback),
    replace: (answer, query) => setMembers({ [query._id]: answer }),
    append: (answer, query) => setMoreMembers({ id: query._id, collection: answer }),
  });

  /** The users that can be invited go into the same members list of the group. */
  const inviteMembers = fetchList<InviteMembersQuery, UserRecord>(deps, {
    call: (query, userId, callback) => methods.getInviteMembers(query, userId, callback),
    // Same key as fetchMembers: whichever answer for a group arrives last is the list the store
    // holds.
    replace: (answer, query) => setMembers({ [query._id]: answer }),
    append: (answer, query) => setMoreMembers({ id: query._id, collection: answer }),
  });

  /** Every location at once: the request carries no query, and the list is always replaced. */
  const fetchMapLocations = fetchList<Record<string, never>, LocationRecord>(deps, {
    call: (_query, _userId, callback) => methods.getMapLocations(callback),
    replace: (answer) => setMapLocations(answer),
    // Setting more changes nothing here; appending a full answer to a full list would hold the
    // locations twice.
    append: (answer) => setMapLocations(answer),
  });

  const fetchDocumentById = fetchById(deps, {
    call: (query, callback) => methods.getDocumentById(query, callback),
    // Read when the answer arrives, not when the request starts, so a replacement is built on the
    // list as it then stands.
    list: (state) => documentSelectors.selectCollection(state),
    // Receives the whole list with one record swapped, whereas append receives a list of just the
    // answer. Swapping the two actions would lose or repeat the other documents.
    replace: (list) => setDocumentCollection(list),
    append: (list) => setMoreDocumentCollection(list),
  });

  // Works on the collection fetchSections fills, so a silent refresh keeps the section's place in
  // that list.
  const fetchSectionById = fetchById(deps, {
    call: (query, callback) => methods.getSectionById(query, callback),
    list: (state) => sectionSelectors.selectCollection(state),
    replace: (list) => setSectionCollection(list),
    append: (list) => setMoreSectionCollection(list),
  });

  return {
    fetchFeeds,
    fetchGroups,
    fetchGuides,
    fetchSections,
    fetchSectionDocuments,
    fetchConnections,
    fetchMembers,
    inviteMembers,
    fetchMapLocations,
    fetchDocumentById,
    fetchSectionById,
  };
}

export type ListCommands = ReturnType<typeof createListCommands>;
