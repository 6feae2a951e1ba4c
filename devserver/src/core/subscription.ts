// One running publication on one connection: its live queries, and the documents it has put
// into the connection's merge box.
import EJSON from 'ejson';
import type { Dependency, Doc, LiveQuery, PublicationContext } from './api';
import type { CorePublicationHandler } from './registry';
import type { Fields, MergeBox } from './mergeBox';
import { viewKey } from './mergeBox';

interface Published {
  collection: string;
  id: string;
  fields: Fields;
}

export interface SubscriptionHost {
  box: MergeBox;
  publicationContext(): PublicationContext;
  /** The cached documents of a stored collection (not copied). */
  docs(collection: string): Iterable<Doc>;
  /** One cached document of a stored collection (not copied). */
  doc(collection: string, id: string): Doc | undefined;
  /** Told whenever a subscription's live queries are replaced or dropped. */
  queriesChanged(): void;
  /** Projections and comparisons shared by the connection's subscriptions during one update. */
  shared?: SharedWork;
}

/**
 * Work shared by the subscriptions of one connection while they update together: projections of
 * queries with the same projectionKey, and comparisons of the same two field sets.
 */
export class SharedWork {
  private projections = new Map<string, WeakMap<Doc, Fields>>();
  private comparisons = new WeakMap<Fields, WeakMap<Fields, boolean>>();

  fields(query: LiveQuery, doc: Doc): Fields {
    const key = query.projectionKey;
    if (key === undefined) return fieldsOf(query, doc);
    let byDoc = this.projections.get(key);
    if (!byDoc) {
      byDoc = new WeakMap();
      this.projections.set(key, byDoc);
    }
    let fields = byDoc.get(doc);
    if (!fields) {
      fields = fieldsOf(query, doc);
      byDoc.set(doc, fields);
    }
    return fields;
  }

  same(a: Fields, b: Fields): boolean {
    if (a === b) return true;
    let withA = this.comparisons.get(a);
    if (!withA) {
      withA = new WeakMap();
      this.comparisons.set(a, withA);
    }
    let answer = withA.get(b);
    if (answer === undefined) {
      answer = sameFields(a, b);
      withA.set(b, answer);
    }
    return answer;
  }

  /** Forgets everything: projections depend on the clock, so they are shared for one update only. */
  clear(): void {
    this.projections = new Map();
    this.comparisons = new WeakMap();
  }
}

/** Stored documents changed since the last update: their ids by stored collection. */
export type ChangedDocs = ReadonlyMap<string, ReadonlySet<string>>;

function sameFields(a: Fields, b: Fields): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key)) return false;
    if (a[key] !== b[key] && !EJSON.equals(a[key] as never, b[key] as never)) return false;
  }
  return true;
}

/** What a query sends of a document: its projection without `_id` and undefined fields. */
function fieldsOf(query: LiveQuery, doc: Doc): Fields {
  const source = query.project ? query.project(doc) : doc;
  const fields: Fields = {};
  for (const [key, value] of Object.entries(source ?? {})) {
    if (key === '_id' || key === '__proto__' || value === undefined) continue;
    fields[key] = value;
  }
  return fields;
}

const idSets = new WeakMap<LiveQuery, ReadonlySet<string>>();

/** A query's `ids` as a set, made once per query. */
function idSetOf(query: LiveQuery): ReadonlySet<string> | undefined {
  if (!query.ids) return undefined;
  let set = idSets.get(query);
  if (!set) {
    set = new Set(query.ids);
    idSets.set(query, set);
  }
  return set;
}

function dependencyOf(entry: string | Dependency): Dependency {
  return typeof entry === 'string' ? { collection: entry } : entry;
}

function clientCollectionOf(query: LiveQuery): string {
  return query.clientCollection ?? query.collection;
}

function toQueries(result: unknown, name: string): LiveQuery[] {
  if (result === null || result === undefined) return [];
  const list = Array.isArray(result) ? result : [result];
  for (const query of list) {
    if (
      typeof query !== 'object' ||
      query === null ||
      typeof (query as LiveQuery).collection !== 'string' ||
      typeof (query as LiveQuery).filter !== 'function'
    ) {
      throw new Error(`Publication '${name}' returned something that is not a live query`);
    }
  }
  return list as LiveQuery[];
}

export class Subscription {
  private current: LiveQuery[] = [];
  private published = new Map<string, Published>();
  stopped = false;

  constructor(
    private readonly host: SubscriptionHost,
    /** The id of this subscription inside the merge box. */
    readonly boxId: string,
    /** The client's subscription id; null for an unnamed publication. */
    readonly clientId: string | null,
    readonly name: string | null,
    readonly params: unknown[],
    private readonly handler: CorePublicationHandler,
  ) {}

  get label(): string {
    return this.name === null ? 'unnamed publication' : `publication '${this.name}'`;
  }

  /** The live queries of the last run. */
  get queries(): LiveQuery[] {
    return this.current;
  }

  set queries(queries: LiveQuery[]) {
    this.current = queries;
    this.host.queriesChanged();
  }

  /** Runs the handler (for the connection's current user) and publishes what it selects. */
  run(): void {
    this.queries = toQueries(
      this.handler(this.host.publicationContext(), ...this.params),
      this.label,
    );
    this.evaluate();
  }

  /**
   * The stored changes that matter, added into `scope`: per collection the ids whose changes
   * matter, or null for every document (a query without ids, a dependsOn collection).
   */
  addScope(scope: Map<string, Set<string> | null>): void {
    for (const query of this.current) {
      for (const entry of query.dependsOn ?? []) scope.set(dependencyOf(entry).collection, null);
      const ids = scope.get(query.collection);
      if (ids === null) continue;
      if (!query.ids) {
        scope.set(query.collection, null);
        continue;
      }
      const set = ids ?? new Set<string>();
      for (const id of query.ids) set.add(id);
      scope.set(query.collection, set);
    }
  }

  /** Whether a change of the stored collection matters: 'rerun' for dependsOn, 'evaluate' for a queried one. */
  interest(changed: ChangedDocs): 'rerun' | 'evaluate' | null {
    let result: 'evaluate' | null = null;
    for (const query of this.current) {
      if (query.dependsOn?.some((entry) => this.touched(dependencyOf(entry), changed))) {
        return 'rerun';
      }
      if (changed.has(query.collection)) result = 'evaluate';
    }
    return result;
  }

  /** Whether any changed document of a dependency can change this publication's selection. */
  private touched(dependency: Dependency, changed: ChangedDocs): boolean {
    const ids = changed.get(dependency.collection);
    if (!ids) return false;
    const { touches } = dependency;
    if (!touches) return true;
    for (const id of ids) {
      if (touches(this.host.doc(dependency.collection, id), id)) return true;
    }
    return false;
  }

  /**
   * Brings the published documents up to date after store changes: a change of a dependsOn
   * collection runs the publication again; otherwise only the changed documents are looked at.
   */
  update(changed: ChangedDocs): void {
    if (this.stopped) return;
    const interest = this.interest(changed);
    if (interest === 'rerun') {
      this.run();
      return;
    }
    if (!interest) return;
    // Every (client collection, id) a changed document may stand for, in query order; a query
    // that names its ids can stand only for those.
    const affected = new Map<string, { collection: string; id: string }>();
    for (const query of this.current) {
      const ids = changed.get(query.collection);
      if (!ids) continue;
      const collection = clientCollectionOf(query);
      const only = idSetOf(query);
      for (const id of ids) {
        if (only && !only.has(id)) continue;
        affected.set(viewKey(collection, id), { collection, id });
      }
    }
    for (const [key, { collection, id }] of affected) this.refresh(key, collection, id);
  }

  /** Re-evaluates the live queries and sends the difference through the merge box. */
  evaluate(): void {
    if (this.stopped) return;
    const next = new Map<string, Published>();
    for (const query of this.current) {
      const collection = clientCollectionOf(query);
      for (const doc of this.host.docs(query.collection)) {
        if (!query.filter(doc)) continue;
        const fields = this.fieldsOf(query, doc);
        const key = viewKey(collection, doc._id);
        const earlier = next.get(key);
        next.set(key, {
          collection,
          id: doc._id,
          fields: earlier ? { ...earlier.fields, ...fields } : fields,
        });
      }
    }
    for (const [key, entry] of next) {
      const before = this.published.get(key);
      if (!before || !this.same(before.fields, entry.fields)) {
        this.host.box.set(this.boxId, entry.collection, entry.id, entry.fields);
      }
    }
    for (const [key, entry] of this.published) {
      if (!next.has(key)) this.host.box.unset(this.boxId, entry.collection, entry.id);
    }
    this.published = next;
  }

  /** Evaluates one client document as evaluate() would, and sends its difference. */
  private refresh(key: string, collection: string, id: string): void {
    let fields: Fields | undefined;
    for (const query of this.current) {
      if (clientCollectionOf(query) !== collection) continue;
      const doc = this.host.doc(query.collection, id);
      if (!doc || !query.filter(doc)) continue;
      const own = this.fieldsOf(query, doc);
      fields = fields ? { ...fields, ...own } : own;
    }
    const before = this.published.get(key);
    if (fields) {
      if (!before || !this.same(before.fields, fields)) {
        this.host.box.set(this.boxId, collection, id, fields);
      }
      // The newest fields are kept even when equal: subscriptions sharing them compare them once.
      this.published.set(key, { collection, id, fields });
    } else if (before) {
      this.published.delete(key);
      this.host.box.unset(this.boxId, collection, id);
    }
  }

  private fieldsOf(query: LiveQuery, doc: Doc): Fields {
    return this.host.shared ? this.host.shared.fields(query, doc) : fieldsOf(query, doc);
  }

  private same(a: Fields, b: Fields): boolean {
    return this.host.shared ? this.host.shared.same(a, b) : sameFields(a, b);
  }

  /** Takes back every document; with send false the client is gone and nothing is sent. */
  stop(send = true): void {
    if (this.stopped) return;
    this.stopped = true;
    if (send) {
      for (const entry of this.published.values())
        this.host.box.unset(this.boxId, entry.collection, entry.id);
    }
    this.published.clear();
    this.queries = [];
  }

  get size(): number {
    return this.published.size;
  }
}
