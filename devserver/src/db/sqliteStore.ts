// The Store of api.ts on better-sqlite3. SQLite is the truth; each collection is also held in
// memory (loaded on first use) so that reads and live queries do not touch the disk. Documents
// are stored as EJSON text in one `documents(collection, id, body)` table.
//
// Writes reach the memory copy at once and SQLite at the end of the current turn of the event
// loop, in one SQLite transaction for every write of the turn: a document written many times in
// a turn (a chat record, message after message) is written to SQLite once. Nothing that depends
// on a write leaves the process before it is in SQLite: the connections hold their frames until
// afterCommit says so (see core/session.ts).
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import type { Collection, Doc, FileStore, Store, StoreChange } from '../core/api';
import { clone, parse } from '../../../src/platform/ddp/codec';
import { MeteorError } from '../core/errors';
import { consoleLogger } from '../core/log';
import { uuid } from '../core/random';
import { APPEND_ONLY, appendOnlyCollection } from './appendOnly';
import { DocEncoder } from './encode';
import { migrate } from './migrations';
import { PendingWrites, type AppendedRow, type PendingRow } from './pendingWrites';
import { SEPARATE_FIELDS } from './separateFields';

export interface OpenStoreOptions {
  /** Database file (directories are created). Ignored with memory. */
  file?: string;
  /** Use an in-memory database. */
  memory?: boolean;
  /** Where a failing change listener is reported (default console.error). */
  onListenerError?: (error: unknown) => void;
  /** Where a flush that SQLite refused is reported (default console.error). */
  onFlushError?: (error: unknown) => void;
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

/** How a document and its pending row stood before the open transaction first touched them. */
interface Undo {
  name: string;
  id: string;
  doc: Doc | undefined;
  row: PendingRow | undefined;
}

/**
 * How long a write may wait for the end of the turn before whoever waits on it has it stored at
 * once: a long turn (a burst of calls) then answers as it goes rather than all at its end.
 */
const FLUSH_AFTER_MS = 2;

export class SqliteStore implements Store {
  readonly db: Database.Database;
  readonly files: FileStore;
  private readonly caches = new Map<string, Map<string, Doc>>();
  /** Per collection and field, the ids of the cached documents by that field's value. */
  private readonly indexes = new Map<string, Map<string, Map<unknown, Set<string>>>>();
  /**
   * Per collection, field and value, the list lookup gave, until a write changes a document that
   * has (or had) the value; new documents with the value wait in `added` for the next look-up.
   */
  private readonly listed = new Map<string, Map<string, Map<unknown, Listed>>>();
  /** Lists lookup made by adding new documents to the one before: that one. */
  private readonly grown = new WeakMap<readonly Doc[], readonly Doc[]>();
  private readonly handles = new Map<string, Collection>();
  private readonly listeners = new Set<(change: StoreChange) => void>();
  private readonly encoder = new DocEncoder();
  private depth = 0;
  /** Changes of the open transaction, last state per document, in order of first change. */
  private pending = new Map<string, StoreChange>();
  /** What SQLite has still to be told. */
  private writes = new PendingWrites();
  /** What the open transaction changed, to put back if it fails. */
  private undo = new Map<string, Undo>();
  /** How many appended records were pending when the open transaction began. */
  private appendMark = 0;
  private flushQueued = false;
  /** Called back by the next flush. */
  private waiters: ((stored: boolean) => void)[] = [];
  private closed = false;
  private readonly onListenerError: (error: unknown) => void;
  private readonly onFlushError: (error: unknown) => void;
  private readonly stmt: {
    load: Database.Statement;
    loadFields: Database.Statement;
    putField: Database.Statement;
    removeField: Database.Statement;
    removeFields: Database.Statement;
    insert: Database.Statement;
    update: Database.Statement;
    remove: Database.Statement;
    fileInsert: Database.Statement;
    fileGet: Database.Statement;
    append: Database.Statement;
    begin: Database.Statement;
    commit: Database.Statement;
    rollback: Database.Statement;
  };

  constructor(
    db: Database.Database,
    options: Pick<OpenStoreOptions, 'onListenerError' | 'onFlushError'> = {},
  ) {
    this.db = db;
    this.onListenerError =
      options.onListenerError ??
      ((error) => consoleLogger().error('[store] change listener failed', error));
    this.onFlushError =
      options.onFlushError ??
      ((error) => consoleLogger().error('[store] writes could not be stored; undone', error));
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
      update: db.prepare(
        'UPDATE documents SET body = ?, updated_at = ? WHERE collection = ? AND id = ?',
      ),
      remove: db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?'),
      fileInsert: db.prepare('INSERT INTO files (id, mime, data, created_at) VALUES (?, ?, ?, ?)'),
      fileGet: db.prepare('SELECT mime, data FROM files WHERE id = ?'),
      append: db.prepare(
        'INSERT INTO appended (collection, id, body, created_at) VALUES (?, ?, ?, ?)',
      ),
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
      handle = APPEND_ONLY.has(name)
        ? appendOnlyCollection(name, {
            db: this.db,
            writes: this.writes,
            atomically: (fn) => this.atomically(fn),
            queueFlush: () => this.queueFlush(),
          })
        : this.makeCollection(name);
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
    if (listed) {
      // New documents come last in the index too: the list grows by them, in a copy of its own.
      if (listed.added.length > 0) {
        const grown = Object.freeze(listed.list.concat(listed.added));
        this.grown.set(grown, listed.list);
        listed.list = grown;
        listed.added = [];
      }
      return listed.list;
    }
    const cache = this.cache(name);
    const out: Doc[] = [];
    for (const id of ids ?? []) {
      const doc = cache.get(id);
      if (doc) out.push(doc);
    }
    Object.freeze(out);
    lists.set(value, { list: out, added: [] });
    return out;
  }

  /** For a list lookup made by adding new documents at the end of the one it gave before: that one. */
  grownFrom(list: readonly Doc[]): readonly Doc[] | undefined {
    return this.grown.get(list);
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
      // The lists hold the documents themselves: one with either value is out of date, but for
      // a new document, which goes at the end of its value's list (as of its index entry).
      const lists = byField?.get(field);
      if (lists) {
        if (before) lists.delete(old);
        const grows = before === undefined && after !== undefined ? lists.get(next) : undefined;
        if (grows) grows.added.push(after as Doc);
        else if (after) lists.delete(next);
      }
      if (before && after && Object.is(old, next)) continue;
      if (before) index.get(old)?.delete(id);
      if (after) addToIndex(index, next, id);
    }
  }

  transaction<R>(fn: () => R): R {
    return this.atomically(fn);
  }

  /**
   * Runs fn as one unit: when it throws, every write it made is undone; otherwise its changes
   * are emitted after it. Inside an open transaction fn just joins it.
   */
  private atomically<R>(fn: () => R): R {
    this.assertOpen();
    if (this.depth > 0) return fn(); // nested: joins the outer transaction
    this.depth = 1;
    this.pending = new Map();
    this.undo = new Map();
    this.appendMark = this.writes.appendedCount;
    let result: R;
    try {
      result = fn();
      if (isThenable(result))
        throw new Error('store.transaction: the function must be synchronous');
    } catch (error) {
      this.rollBack();
      this.depth = 0;
      this.pending = new Map();
      this.undo = new Map();
      throw error;
    }
    this.depth = 0;
    const changes = [...this.pending.values()];
    this.pending = new Map();
    this.undo = new Map();
    this.emit(changes);
    return result;
  }

  /** Notes how a document stood before the open transaction first changes it. */
  private touch(name: string, id: string, key: string): void {
    if (this.undo.has(key)) return;
    this.undo.set(key, { name, id, doc: this.cache(name).get(id), row: this.writes.snapshot(key) });
  }

  /** Puts back what the failed transaction changed: the documents, their indexes, their rows. */
  private rollBack(): void {
    for (const [key, { name, id, doc, row }] of this.undo) {
      const cache = this.cache(name);
      const now = cache.get(id);
      if (doc) cache.set(id, doc);
      else cache.delete(id);
      this.reindex(name, id, now, doc);
      this.writes.restore(key, row);
    }
    this.writes.truncate(this.appendMark);
  }

  private queueFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    setImmediate(() => {
      this.flushQueued = false;
      if (!this.closed) this.flush();
    });
  }

  /**
   * Calls back once every write made so far is in SQLite (true at once when nothing waits), or
   * with false when SQLite refused them: then the memory copy has been put back to what SQLite
   * holds, and whatever was told about those writes must not leave the process.
   */
  afterCommit(callback: (stored: boolean) => void): void {
    if (this.writes.size === 0) {
      callback(true);
      return;
    }
    this.waiters.push(callback);
    if (this.depth === 0 && performance.now() - this.writes.since >= FLUSH_AFTER_MS) this.flush();
  }

  /** Writes what is pending to SQLite now, in one transaction (it also happens by itself). */
  flush(): void {
    this.assertOpen();
    if (this.depth > 0) throw new Error('store.flush: not inside a transaction');
    const waiters = this.waiters;
    this.waiters = [];
    let stored = true;
    if (this.writes.size > 0) {
      const { rows, appended } = this.writes.take();
      try {
        this.stmt.begin.run();
        for (const row of rows) this.writeRow(row);
        for (const record of appended) this.appendRow(record);
        this.stmt.commit.run();
      } catch (error) {
        stored = false;
        if (this.db.inTransaction) this.stmt.rollback.run();
        this.onFlushError(error);
        // The memory copy follows SQLite again: it is read anew on next use.
        this.caches.clear();
        this.indexes.clear();
        this.listed.clear();
      }
    }
    for (const waiter of waiters) waiter(stored);
  }

  private appendRow({ name, id, body, at }: AppendedRow): void {
    this.stmt.append.run(name, id, body, at);
  }

  private writeRow(row: PendingRow): void {
    const { name, id } = row;
    const apart = SEPARATE_FIELDS[name] !== undefined;
    if (row.remove) {
      this.stmt.remove.run(name, id);
      if (apart) this.stmt.removeFields.run(name, id);
    }
    if (row.insert) this.stmt.insert.run(name, id, row.body, row.at);
    else if (row.body !== null) this.stmt.update.run(row.body, row.at, name, id);
    for (const [field, text] of row.fields) {
      if (text === null) this.stmt.removeField.run(name, id, field);
      else this.stmt.putField.run(name, id, field, text);
    }
  }

  onChange(listener: (change: StoreChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    if (this.depth === 0) this.flush();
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
    return this.atomically(() => {
      const cache = this.cache(name);
      if (mode === 'insert' && cache.has(doc._id)) {
        throw new MeteorError(409, 'Already exists', { collection: name, id: doc._id });
      }
      const key = `${name}\u0000${doc._id}`;
      this.touch(name, doc._id, key);
      const previous = cache.get(doc._id);
      const { body, bodyChanged, stored, fields } = this.encoder.encode(doc, previous, separate);
      const known = previous !== undefined;
      this.writes.write(name, doc._id, key, known, body, bodyChanged, fields, Date.now());
      this.queueFlush();
      cache.set(doc._id, stored);
      this.reindex(name, doc._id, previous, stored);
      this.record(name, doc._id, stored);
      return copy ? clone(stored) : undefined;
    });
  }

  /** The stored document with the fields merged in (a shallow copy), or undefined when absent. */
  private patched(name: string, id: string, fields: Partial<Doc> | undefined): Doc | undefined {
    const current = this.cache(name).get(id);
    if (!current) return undefined;
    const next: Doc = { ...current };
    if (!fields) return next;
    for (const key of Object.keys(fields)) {
      if (key === '_id') continue;
      const value = (fields as Record<string, unknown>)[key];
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
          const key = `${name}\u0000${id}`;
          this.touch(name, id, key);
          this.writes.remove(name, id, key, Date.now());
          this.queueFlush();
          cache.delete(id);
          this.reindex(name, id, previous, undefined);
          this.record(name, id, null);
          return true;
        }),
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

/** A list handed out by lookup, and the new documents with its value written since. */
interface Listed {
  list: readonly Doc[];
  added: Doc[];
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
