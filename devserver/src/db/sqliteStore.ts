// The Store of api.ts on better-sqlite3. SQLite is the truth; each collection is also held in
// memory (loaded on first use) so that reads and live queries do not touch the disk. Documents
// are stored as EJSON text in one `documents(collection, id, body)` table.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Collection, Doc, FileStore, Store, StoreChange } from '../core/api';
import { clone, parse } from '../../../src/platform/ddp/codec';
import { MeteorError } from '../core/errors';
import { consoleLogger } from '../core/log';
import { uuid } from '../core/random';
import { DocEncoder } from './encode';
import { migrate } from './migrations';
import { SEPARATE_FIELDS } from './separateFields';

export interface OpenStoreOptions {
  /** Database file (directories are created). Ignored with memory. */
  file?: string;
  /** Use an in-memory database. */
  memory?: boolean;
  /** Where a failing change listener is reported (default console.error). */
  onListenerError?: (error: unknown) => void;
}

function isThenable(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function validId(id: unknown): id is string {
  return typeof id === 'string' && id.length > 0;
}

export class SqliteStore implements Store {
  readonly db: Database.Database;
  readonly files: FileStore;
  private readonly caches = new Map<string, Map<string, Doc>>();
  /** Per collection and field, the ids of the cached documents by that field's value. */
  private readonly indexes = new Map<string, Map<string, Map<unknown, Set<string>>>>();
  /**
   * Per collection, field and value, the list lookup gave, until a write changes a document that
   * has (or had) the value.
   */
  private readonly listed = new Map<string, Map<string, Map<unknown, readonly Doc[]>>>();
  private readonly handles = new Map<string, Collection>();
  private readonly listeners = new Set<(change: StoreChange) => void>();
  private readonly encoder = new DocEncoder();
  private depth = 0;
  /** Changes of the open transaction, last state per document, in order of first change. */
  private pending = new Map<string, StoreChange>();
  private touched = new Set<string>();
  private closed = false;
  private readonly onListenerError: (error: unknown) => void;
  private readonly stmt: {
    load: Database.Statement;
    loadFields: Database.Statement;
    putField: Database.Statement;
    removeField: Database.Statement;
    removeFields: Database.Statement;
    insert: Database.Statement;
    upsert: Database.Statement;
    update: Database.Statement;
    remove: Database.Statement;
    fileInsert: Database.Statement;
    fileGet: Database.Statement;
    begin: Database.Statement;
    commit: Database.Statement;
    rollback: Database.Statement;
  };

  constructor(db: Database.Database, options: Pick<OpenStoreOptions, 'onListenerError'> = {}) {
    this.db = db;
    this.onListenerError =
      options.onListenerError ??
      ((error) => consoleLogger().error('[store] change listener failed', error));
    this.stmt = {
      load: db.prepare('SELECT id, body FROM documents WHERE collection = ? ORDER BY seq'),
      loadFields: db.prepare('SELECT id, field, body FROM document_fields WHERE collection = ?'),
      putField: db.prepare(
        `INSERT INTO document_fields (collection, id, field, body) VALUES (?, ?, ?, ?)
         ON CONFLICT (collection, id, field) DO UPDATE SET body = excluded.body`,
      ),
      removeField: db.prepare(
        'DELETE FROM document_fields WHERE collection = ? AND id = ? AND field = ?',
      ),
      removeFields: db.prepare('DELETE FROM document_fields WHERE collection = ? AND id = ?'),
      insert: db.prepare(
        'INSERT INTO documents (collection, id, body, updated_at) VALUES (?, ?, ?, ?)',
      ),
      upsert: db.prepare(
        `INSERT INTO documents (collection, id, body, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (collection, id) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at`,
      ),
      update: db.prepare(
        'UPDATE documents SET body = ?, updated_at = ? WHERE collection = ? AND id = ?',
      ),
      remove: db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?'),
      fileInsert: db.prepare('INSERT INTO files (id, mime, data, created_at) VALUES (?, ?, ?, ?)'),
      fileGet: db.prepare('SELECT mime, data FROM files WHERE id = ?'),
      begin: db.prepare('BEGIN'),
      commit: db.prepare('COMMIT'),
      rollback: db.prepare('ROLLBACK'),
    };
    this.files = {
      put: (data, mime) => {
        if (!Buffer.isBuffer(data)) throw new TypeError('files.put: data must be a Buffer');
        const id = uuid();
        this.stmt.fileInsert.run(id, String(mime), data, Date.now());
        return id;
      },
      get: (id) => {
        if (typeof id !== 'string') return undefined;
        const row = this.stmt.fileGet.get(id) as { mime: string; data: Buffer } | undefined;
        return row ? { data: row.data, mime: row.mime } : undefined;
      },
    };
  }

  collection<T extends Doc = Doc>(name: string): Collection<T> {
    if (typeof name !== 'string' || name === '')
      throw new TypeError('collection name must be a non-empty string');
    let handle = this.handles.get(name);
    if (!handle) {
      handle = this.makeCollection(name);
      this.handles.set(name, handle);
    }
    return handle as unknown as Collection<T>;
  }

  /** The cached documents of a collection, not copied: for the core's live queries only; never mutate. */
  docs(name: string): Iterable<Doc> {
    return this.cache(name).values();
  }

  /** One cached document, not copied (see docs). */
  peek(name: string, id: string): Doc | undefined {
    return this.cache(name).get(id);
  }

  /**
   * The cached documents whose `field` has the given value (a text or number), not copied (see
   * docs), in the order they came to have it. The first look-up of a field indexes it; writes
   * keep the index up to date, inside transactions too. The list is frozen and the same one
   * until a write changes a document with that value.
   */
  lookup(name: string, field: string, value: string | number): readonly Doc[] {
    const ids = this.index(name, field).get(value);
    let byField = this.listed.get(name);
    if (!byField) {
      byField = new Map();
      this.listed.set(name, byField);
    }
    let lists = byField.get(field);
    if (!lists) {
      lists = new Map();
      byField.set(field, lists);
    }
    const listed = lists.get(value);
    if (listed) return listed;
    const cache = this.cache(name);
    const out: Doc[] = [];
    for (const id of ids ?? []) {
      const doc = cache.get(id);
      if (doc) out.push(doc);
    }
    Object.freeze(out);
    lists.set(value, out);
    return out;
  }

  private index(name: string, field: string): Map<unknown, Set<string>> {
    const cache = this.cache(name);
    let fields = this.indexes.get(name);
    if (!fields) {
      fields = new Map();
      this.indexes.set(name, fields);
    }
    let index = fields.get(field);
    if (!index) {
      index = new Map();
      for (const doc of cache.values()) addToIndex(index, doc[field], doc._id);
      fields.set(field, index);
    }
    return index;
  }

  /** Moves a document between index entries when a write changes an indexed field. */
  private reindex(name: string, id: string, before: Doc | undefined, after: Doc | undefined): void {
    const fields = this.indexes.get(name);
    if (!fields) return;
    const byField = this.listed.get(name);
    for (const [field, index] of fields) {
      const old = before?.[field];
      const next = after?.[field];
      // The lists hold the documents themselves: one with either value is out of date.
      const lists = byField?.get(field);
      if (lists) {
        if (before) lists.delete(old);
        if (after) lists.delete(next);
      }
      if (before && after && Object.is(old, next)) continue;
      if (before) index.get(old)?.delete(id);
      if (after) addToIndex(index, next, id);
    }
  }

  transaction<R>(fn: () => R): R {
    return this.atomically(fn, true);
  }

  /**
   * Runs fn as one unit and emits its changes after it has committed. With explicit false fn
   * runs exactly one statement, which SQLite commits by itself (or leaves undone when it fails);
   * inside an open transaction fn just joins it.
   */
  private atomically<R>(fn: () => R, explicit: boolean): R {
    this.assertOpen();
    if (this.depth > 0) return fn(); // nested: joins the outer transaction
    this.depth = 1;
    this.pending = new Map();
    this.touched = new Set();
    let result: R;
    if (explicit) this.stmt.begin.run();
    try {
      result = fn();
      if (isThenable(result))
        throw new Error('store.transaction: the function must be synchronous');
      if (explicit) this.stmt.commit.run();
    } catch (error) {
      if (this.db.inTransaction) this.stmt.rollback.run();
      // The caches of what was touched are dropped and reload from SQLite on next use.
      for (const name of this.touched) {
        this.caches.delete(name);
        this.indexes.delete(name);
        this.listed.delete(name);
      }
      this.depth = 0;
      this.pending = new Map();
      this.touched = new Set();
      throw error;
    }
    this.depth = 0;
    const changes = [...this.pending.values()];
    this.pending = new Map();
    this.touched = new Set();
    this.emit(changes);
    return result;
  }

  onChange(listener: (change: StoreChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.caches.clear();
    this.indexes.clear();
    this.listed.clear();
    this.db.close();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('store is closed');
  }

  private emit(changes: StoreChange[]): void {
    if (changes.length === 0 || this.listeners.size === 0) return;
    const listeners = [...this.listeners];
    for (const change of changes) {
      for (const listener of listeners) {
        try {
          listener(change);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    }
  }

  private cache(name: string): Map<string, Doc> {
    this.assertOpen();
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new Map();
      for (const row of this.stmt.load.all(name) as { id: string; body: string }[]) {
        cache.set(row.id, parse(row.body) as Doc);
      }
      if (SEPARATE_FIELDS[name]) {
        const rows = this.stmt.loadFields.all(name) as {
          id: string;
          field: string;
          body: string;
        }[];
        for (const row of rows) {
          const doc = cache.get(row.id);
          if (doc) doc[row.field] = parse(row.body);
        }
      }
      this.caches.set(name, cache);
    }
    return cache;
  }

  /**
   * Notes a change for the listeners. They get the stored document itself: it is never changed
   * in place (a write stores a new one) and nothing handed to callers shares any part of it.
   */
  private record(name: string, id: string, doc: Doc | null): void {
    this.touched.add(name);
    const key = `${name}\u0000${id}`;
    this.pending.delete(key); // keep the order of the latest change
    this.pending.set(key, { collection: name, id, doc });
  }

  /** Stores a document; hands back a copy of what was stored only when the caller wants one. */
  private write(name: string, doc: Doc, mode: 'insert' | 'upsert', copy: true): Doc;
  private write(name: string, doc: Doc, mode: 'insert' | 'upsert', copy: false): undefined;
  private write(name: string, doc: Doc, mode: 'insert' | 'upsert', copy: boolean): Doc | undefined {
    if (typeof doc !== 'object' || doc === null || !validId(doc._id)) {
      throw new TypeError(`${name}: a document needs a non-empty text _id`);
    }
    const separate = SEPARATE_FIELDS[name];
    // With fields apart a write may take several statements: then it is a transaction.
    return this.atomically(() => {
      const cache = this.cache(name);
      if (mode === 'insert' && cache.has(doc._id)) {
        throw new MeteorError(409, 'Already exists', { collection: name, id: doc._id });
      }
      const previous = cache.get(doc._id);
      const { body, bodyChanged, stored, fields } = this.encoder.encode(doc, previous, separate);
      const now = Date.now();
      // The cache holds every stored document, so a known one is updated in place.
      if (!previous) {
        (mode === 'insert' ? this.stmt.insert : this.stmt.upsert).run(name, doc._id, body, now);
      } else if (bodyChanged) {
        this.stmt.update.run(body, now, name, doc._id);
      }
      for (const [field, text] of fields) {
        if (text === null) this.stmt.removeField.run(name, doc._id, field);
        else this.stmt.putField.run(name, doc._id, field, text);
      }
      cache.set(doc._id, stored);
      this.reindex(name, doc._id, previous, stored);
      this.record(name, doc._id, stored);
      return copy ? clone(stored) : undefined;
    }, separate !== undefined);
  }

  /** The stored document with the fields merged in (a shallow copy), or undefined when absent. */
  private patched(name: string, id: string, fields: Partial<Doc> | undefined): Doc | undefined {
    const current = this.cache(name).get(id);
    if (!current) return undefined;
    const next: Doc = { ...current };
    for (const [key, value] of Object.entries(fields ?? {})) {
      if (key === '_id') continue;
      if (value === undefined) delete next[key];
      else next[key] = value;
    }
    return next;
  }

  private makeCollection(name: string): Collection {
    return {
      name,
      get: (id) => {
        const doc = this.cache(name).get(id);
        return doc ? clone(doc) : undefined;
      },
      view: (id) => this.cache(name).get(id),
      all: (filter) => {
        const out: Doc[] = [];
        for (const doc of this.cache(name).values()) {
          if (!filter || filter(doc)) out.push(clone(doc));
        }
        return out;
      },
      insert: (doc) => this.write(name, doc, 'insert', true),
      add: (doc) => {
        this.write(name, doc, 'insert', false);
      },
      put: (doc) => this.write(name, doc, 'upsert', true),
      patch: (id, fields) => {
        const next = this.patched(name, id, fields);
        return next ? this.write(name, next, 'upsert', true) : undefined;
      },
      amend: (id, fields) => {
        const next = this.patched(name, id, fields);
        if (next) this.write(name, next, 'upsert', false);
        return next !== undefined;
      },
      remove: (id) =>
        this.atomically(() => {
          const cache = this.cache(name);
          const previous = cache.get(id);
          if (!previous) return false;
          this.stmt.remove.run(name, id);
          if (SEPARATE_FIELDS[name]) this.stmt.removeFields.run(name, id);
          cache.delete(id);
          this.reindex(name, id, previous, undefined);
          this.record(name, id, null);
          return true;
        }, SEPARATE_FIELDS[name] !== undefined),
      count: (filter) => {
        const cache = this.cache(name);
        if (!filter) return cache.size;
        let n = 0;
        for (const doc of cache.values()) if (filter(doc)) n++;
        return n;
      },
    };
  }
}

function addToIndex(index: Map<unknown, Set<string>>, value: unknown, id: string): void {
  if (typeof value !== 'string' && typeof value !== 'number') return;
  let ids = index.get(value);
  if (!ids) {
    ids = new Set();
    index.set(value, ids);
  }
  ids.add(id);
}

/** Opens (and migrates) a store: a file in WAL mode, or ':memory:'. */
export function openStore(options: OpenStoreOptions = {}): SqliteStore {
  let db: Database.Database;
  if (options.memory || !options.file) {
    db = new Database(':memory:');
  } else {
    fs.mkdirSync(path.dirname(path.resolve(options.file)), { recursive: true });
    db = new Database(options.file);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('busy_timeout = 5000');
  try {
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return new SqliteStore(db, options);
}
