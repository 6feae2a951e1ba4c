// Schema by versioned migrations: each step runs once, in order, inside a transaction, and is
// recorded in the `migrations` table. Add new steps at the end; never edit an applied one.
import type Database from 'better-sqlite3';

export interface Migration {
  version: number;
  name: string;
  up: (db: Database.Database) => void;
}

export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'documents',
    up: (db) => {
      // One table for every collection; `seq` keeps insertion order (an upsert keeps it too).
      db.exec(`
        CREATE TABLE documents (
          seq INTEGER PRIMARY KEY AUTOINCREMENT,
          collection TEXT NOT NULL,
          id TEXT NOT NULL,
          body TEXT NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE UNIQUE INDEX documents_collection_id ON documents (collection, id);
      `);
    },
  },
  {
    version: 2,
    name: 'files',
    up: (db) => {
      db.exec(`
        CREATE TABLE files (
          id TEXT PRIMARY KEY,
          mime TEXT NOT NULL,
          data BLOB NOT NULL,
          created_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    version: 3,
    name: 'document fields',
    up: (db) => {
      // Fields kept apart from their document's body (see separateFields.ts), one row each.
      db.exec(`
        CREATE TABLE document_fields (
          collection TEXT NOT NULL,
          id TEXT NOT NULL,
          field TEXT NOT NULL,
          body TEXT NOT NULL,
          PRIMARY KEY (collection, id, field)
        ) WITHOUT ROWID;
      `);
    },
  },
  {
    version: 4,
    name: 'append-only records',
    up: (db) => {
      // Records written once and never changed (see appendOnly.ts), in order; the outbox of
      // pushes moves here from the documents.
      db.exec(`
        CREATE TABLE appended (
          seq INTEGER PRIMARY KEY,
          collection TEXT NOT NULL,
          id TEXT NOT NULL,
          body TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        INSERT INTO appended (collection, id, body, created_at)
          SELECT collection, id, body, updated_at FROM documents
          WHERE collection = 'pushOutbox' ORDER BY seq;
        DELETE FROM documents WHERE collection = 'pushOutbox';
      `);
    },
  },
];

/** Applies the steps not yet recorded; returns the versions applied now. */
export function migrate(db: Database.Database, migrations: Migration[] = MIGRATIONS): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  const done = new Set(
    (db.prepare('SELECT version FROM migrations').all() as { version: number }[]).map(
      (r) => r.version,
    ),
  );
  const record = db.prepare('INSERT INTO migrations (version, name, applied_at) VALUES (?, ?, ?)');
  const applied: number[] = [];
  for (const step of [...migrations].sort((a, b) => a.version - b.version)) {
    if (done.has(step.version)) continue;
    db.transaction(() => {
      step.up(db);
      record.run(step.version, step.name, Date.now());
    })();
    applied.push(step.version);
  }
  return applied;
}

/** The versions recorded in the database, ascending. */
export function appliedVersions(db: Database.Database): number[] {
  return (
    db.prepare('SELECT version FROM migrations ORDER BY version').all() as { version: number }[]
  ).map((r) => r.version);
}
