// Feed, documents, sections, guides and the map.
import type { ResultCallback } from '../connection/types';
import type { DocumentRecord, GuideRecord, LocationRecord, SectionRecord } from './records';
import { send, type MethodConnection } from './send';
import type { ByIdQuery, SectionDocumentsQuery, SortedPageQuery } from './types';

export function contentMethods(connection: MethodConnection) {
  return {
    // The feed is the one list here that also sends a user id. When it is undefined, send trims it
    // and the server gets the query alone.
    getFeeds(
      query: SortedPageQuery,
      userId: string | undefined,
      callback?: ResultCallback<DocumentRecord[]>,
    ): void {
      send(connection, 'feeds/get/list', [query, userId], callback);
    },
    getDocumentById(query: ByIdQuery, callback?: ResultCallback<DocumentRecord>): void {
      send(connection, 'documents/get/byId', [query], callback);
    },
    getSections(query: SortedPageQuery, callback?: ResultCallback<SectionRecord[]>): void {
      send(connection, 'sections/get/list', [query], callback);
    },
    getSectionById(query: ByIdQuery, callback?: ResultCallback<SectionRecord>): void {
      send(connection, 'sections/get/byId', [query], callback);
    },
    // The section's id sits in the same record as the paging fields, as in { _id: 's1', skip: 0,
    // sort, limit: 100 }, so there is still only one argument.
    getSectionDocuments(
      query: SectionDocumentsQuery,
      callback?: ResultCallback<DocumentRecord[]>,
    ): void {
      send(connection, 'sections/get/documents', [query], callback);
    },
    getGuides(query: SortedPageQuery, callback?: ResultCallback<GuideRecord[]>): void {
      send(connection, 'guides/get/list', [query], callback);
    },
    /** Every location of the campus map; the query is always an empty record. */
    getMapLocations(callback?: ResultCallback<LocationRecord[]>): void {
      // The empty record survives the trimming in send, which drops only undefined, so the server
      // receives one argument and not none.
      send(connection, 'map/locations/get/list', [{}], callback);
    },
  };
}
