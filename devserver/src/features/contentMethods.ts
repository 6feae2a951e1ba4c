// What the university publishes: the feed's documents, sections, the guide and the map.
import type { Doc, MethodHandler, Store } from '../core/api';
import { Match, check } from '../core/check';
import { notFound } from '../core/errors';
import { DOCUMENTS, GUIDES, LOCATIONS, SECTIONS } from './shared/collections';
import { checkClaimedUserId, page, readListQuery } from './shared/query';

/**
 * Sort rules shared by the feed, section and guide lists; a section's documents take only the
 * sortable fields from it.
 */
const byUpdate = {
  sortable: ['updatedAt', 'createdAt', 'name'],
  defaultSort: { field: 'updatedAt', direction: -1 as const },
};

/**
 * Only an explicit false hides a document; one without the field counts as published.
 */
function published(store: Store, name: string): Doc[] {
  return store.collection(name).all((doc) => doc.published !== false);
}

/**
 * A missing document and an unpublished one raise the same error, so the answer does not reveal
 * that an unpublished one exists.
 */
function byId(store: Store, name: string, request: unknown, what: string): Doc {
  check(request, Match.ObjectIncluding({ _id: Match.NonEmptyString }), 'request');
  const doc = store.collection(name).get(request._id);
  if (!doc || doc.published === false) throw notFound(`${what} not found`);
  return doc;
}

export const contentMethods: Record<string, MethodHandler> = {
  'feeds/get/list': (ctx, options, claimedUserId) => {
    ctx.requireUser();
    const query = readListQuery(options, { ...byUpdate, defaultLimit: 10 });
    checkClaimedUserId(claimedUserId);
    return page(published(ctx.store, DOCUMENTS), query);
  },

  'documents/get/byId': (ctx, request) => {
    ctx.requireUser();
    return byId(ctx.store, DOCUMENTS, request, 'Document');
  },

  'sections/get/list': (ctx, options) => {
    ctx.requireUser();
    return page(
      published(ctx.store, SECTIONS),
      readListQuery(options, { ...byUpdate, defaultLimit: 10 }),
    );
  },

  'sections/get/byId': (ctx, request) => {
    ctx.requireUser();
    return byId(ctx.store, SECTIONS, request, 'Section');
  },

  // A section's documents in the section's own order unless a sort is asked for.
  'sections/get/documents': (ctx, options) => {
    ctx.requireUser();
    // No default sort is given here, since it would override the section's own order built below.
    const query = readListQuery(options, { sortable: byUpdate.sortable });
    check(query.record, Match.ObjectIncluding({ _id: Match.NonEmptyString }), 'options');
    // Going through byId means an unpublished section does not give out its documents.
    const section = byId(ctx.store, SECTIONS, { _id: query.record._id }, 'Section');
    const order = Array.isArray(section.documents) ? (section.documents as unknown[]) : [];
    // A document belongs to the section if it names the section itself or if the section lists it.
    // The filter also makes a new array, so the sort below does not reorder the one it came from.
    const docs = published(ctx.store, DOCUMENTS).filter(
      (d) => d.section === section._id || order.includes(d._id),
    );
    // Listed documents come first by their position, unlisted ones after them. With order ['b',
    // 'a'], the documents a, c, b become b, a, c. Two unlisted ones give Infinity minus Infinity,
    // which is NaN; sort treats that as equal and keeps their relative order.
    docs.sort((a, b) => {
      const x = order.indexOf(a._id);
      const y = order.indexOf(b._id);
      return (x < 0 ? Infinity : x) - (y < 0 ? Infinity : y);
    });
    return page(docs, query);
  },

  'guides/get/list': (ctx, options) => {
    ctx.requireUser();
    return page(
      published(ctx.store, GUIDES),
      readListQuery(options, { ...byUpdate, defaultLimit: 10 }),
    );
  },

  'map/locations/get/list': (ctx, request) => {
    ctx.requireUser();
    check(request, Match.Maybe(Match.Record(Match.Any)), 'request');
    // Returns every location, with neither paging nor the published filter.
    return ctx.store.collection(LOCATIONS).all();
  },
};
