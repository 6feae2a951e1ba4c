// Append-only collections: records that are written once and read only by tests and people
// looking into the database (the pushes the server would send). They are not held in memory,
// take no part in live queries and emit no changes: a record costs its text and one row.
import type Database from 'better-sqlite3';
import type { Collection, Doc } from '../core/api';
import { parse, stringify } from '../../../src/platform/ddp/codec';
import type { PendingWrites } from './pendingWrites';

export const APPEND_ONLY: ReadonlySet<string> = new Set(['pushOutbox']);

export interface AppendOnlyDeps {
  db: Database.Database;
  writes: PendingWrites;
  /** Runs fn as one unit of the store (a record added in a failed one is dropped). */
  atomically<R>(fn: () => R): R;
  /** Asks for the pending writes to reach SQLite at the end of the turn. */
  queueFlush(): void;
}

function refused(name: string, what: string): never {
  throw new TypeError(`${name} is append-only: its records cannot be ${what}`);
}

export function appendOnlyCollection(name: string, deps: AppendOnlyDeps): Collection {
  const select = deps.db.prepare('SELECT body FROM appended WHERE collection = ? ORDER BY seq');
  /** Every record's text: those in SQLite, then those still pending. */
  const texts = (): string[] => [
    ...(select.all(name) as { body: string }[]).map((row) => row.body),
    ...deps.writes.appendedTo(name).map((row) => row.body),
  ];
  const all = (filter?: (doc: Doc) => boolean): Doc[] => {
    const docs = texts().map((text) => parse(text) as Doc);
    return filter ? docs.filter(filter) : docs;
  };
  const append = (doc: Doc): string => {
    if (typeof doc !== 'object' || doc === null || typeof doc._id !== 'string' || !doc._id) {
      throw new TypeError(`${name}: a document needs a non-empty text _id`);
    }
    const body = stringify(doc);
    deps.atomically(() => {
      deps.writes.append({ name, id: doc._id, body, at: Date.now() });
      deps.queueFlush();
    });
    return body;
  };
  const find = (id: string) => all().find((doc) => doc._id === id);
  return {
    name,
    get: find,
    view: find,
    all,
    insert: (doc) => parse(append(doc)) as Doc,
    add: (doc) => {
      append(doc);
    },
    put: () => refused(name, 'replaced'),
    patch: () => refused(name, 'changed'),
    amend: () => refused(name, 'changed'),
    remove: () => refused(name, 'removed'),
    count: (filter) => all(filter).length,
  };
}
