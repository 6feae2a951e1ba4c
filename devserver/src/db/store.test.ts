/*
 * These tests run the store and its migrations against real SQLite, mostly in memory, with
 * database files only where the journal mode, the created folders or a restart matter. Change
 * events arrive synchronously once the outermost write or transaction ends, so a test can check
 * them right after the call. Rows reach SQLite later, at a flush, so a test that queries the
 * tables or reopens a file has to call flush or close first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { StoreChange } from '../core/api';
import { MeteorError } from '../core/errors';
import { MIGRATIONS, appliedVersions, migrate, openStore, type SqliteStore } from '.';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-store-'));
});
// Removing the whole folder also takes any side files SQLite left next to a database.
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * fn must be synchronous: the store is closed as soon as fn returns, so work after an await would
 * find it closed. The listener is added before fn runs, so changes holds every event from the
 * first write on.
 */
function withStore(fn: (store: SqliteStore, changes: StoreChange[]) => void): void {
  const store = openStore({ memory: true });
  const changes: StoreChange[] = [];
  store.onChange((c) => changes.push(c));
  try {
    fn(store, changes);
  } finally {
    store.close();
  }
}

describe('migrations', () => {
  test('every step runs once; running again changes nothing', () => {
    const db = new Database(path.join(dir, 'm.sqlite'));
    expect(migrate(db)).toEqual(MIGRATIONS.map((m) => m.version));
    expect(migrate(db)).toEqual([]);
    expect(appliedVersions(db)).toEqual(MIGRATIONS.map((m) => m.version));
    const tables = (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((r) => r.name);
    // Only a subset is checked, because the migrations create further tables, such as
    // document_fields and appended, which the store's prepared statements need.
    expect(tables).toEqual(expect.arrayContaining(['migrations', 'documents', 'files']));
    db.close();
  });

  test('a new step is applied on the next open, and a failing step leaves no trace', () => {
    const db = new Database(':memory:');
    migrate(db);
    const extra = [
      ...MIGRATIONS,
      {
        version: 99,
        name: 'extra',
        up: (d: Database.Database) => d.exec('CREATE TABLE extra (x)'),
      },
    ];
    // The shipped steps were applied above, so the result names only the one new step.
    expect(migrate(db, extra)).toEqual([99]);
    // Step 100 creates a table that step 99 has already made, so SQLite refuses it and migrate
    // throws.
    const failing = [
      ...extra,
      { version: 100, name: 'bad', up: (d: Database.Database) => d.exec('CREATE TABLE extra (x)') },
    ];
    expect(() => migrate(db, failing)).toThrow();
    expect(appliedVersions(db)).not.toContain(100);
    db.close();
  });

  // This needs a real file, since an in-memory database cannot use WAL. Neither a nor b exists
  // beforehand.
  test('a file database runs in WAL mode and is created with its folders', () => {
    const file = path.join(dir, 'a', 'b', 'db.sqlite');
    const store = openStore({ file });
    expect(store.db.pragma('journal_mode', { simple: true })).toBe('wal');
    store.close();
    expect(fs.existsSync(file)).toBe(true);
  });
});

describe('collections', () => {
  test('insert, get, all (insertion order), put, patch, remove, count', () => {
    withStore((store) => {
      const things = store.collection('things');
      // The id b goes in before a, so insertion order and id order differ and the check on all can
      // tell them apart.
      things.insert({ _id: 'b', n: 2 });
      things.insert({ _id: 'a', n: 1, when: new Date(7) });
      expect(things.get('a')).toEqual({ _id: 'a', n: 1, when: new Date(7) });
      expect(things.get('a')?.when).toBeInstanceOf(Date);
      expect(things.all().map((d) => d._id)).toEqual(['b', 'a']);
      things.put({ _id: 'b', n: 20 });
      expect(things.all().map((d) => d._id)).toEqual(['b', 'a']); // a replaced document keeps its place
      // A patch merges fields, and an undefined value deletes its field: n goes from 1 to 5, when
      // disappears and extra is added.
      expect(things.patch('a', { n: 5, when: undefined, extra: { deep: true } })).toEqual({
        _id: 'a',
        n: 5,
        extra: { deep: true },
      });
      expect(things.patch('missing', { n: 1 })).toBeUndefined();
      expect(things.count()).toBe(2);
      // The values of n are now 20 for b and 5 for a, so only b passes.
      expect(things.count((d) => (d.n as number) > 10)).toBe(1);
      expect(things.all((d) => d.n === 5).map((d) => d._id)).toEqual(['a']);
      expect(things.remove('a')).toBe(true);
      expect(things.remove('a')).toBe(false);
      expect(things.get('a')).toBeUndefined();
    });
  });

  test('insert of an existing id is a 409 MeteorError; a document without a text _id is refused', () => {
    withStore((store) => {
      const things = store.collection('things');
      things.insert({ _id: 'x' });
      // The duplicate is found in the memory copy, so it is refused even though the first insert
      // has not been flushed yet.
      expect(() => things.insert({ _id: 'x' })).toThrow(MeteorError);
      try {
        things.insert({ _id: 'x' });
      } catch (error) {
        expect((error as MeteorError).error).toBe(409);
      }
      expect(() => things.insert({ _id: '' })).toThrow(TypeError);
      expect(() => things.put({ _id: 5 } as never)).toThrow(TypeError);
    });
  });

  test('returned documents are copies: changing them changes nothing stored', () => {
    withStore((store) => {
      const things = store.collection('things');
      const doc = things.insert({ _id: 'x', list: [1] });
      // insert and get each hand out their own clone, so the pushed 2 and 3 land in two separate
      // copies.
      (doc.list as number[]).push(2);
      (things.get('x')?.list as number[]).push(3);
      expect(things.get('x')).toEqual({ _id: 'x', list: [1] });
    });
  });

  test('change events come after each write, with the new document or null', () => {
    withStore((store, changes) => {
      const things = store.collection('things');
      things.insert({ _id: 'x', n: 1 });
      things.patch('x', { n: 2 });
      things.remove('x');
      // Each write outside a transaction is a unit of its own, hence three events. A patch reports
      // the whole document, and the first event still shows n as 1 because a write stores a new
      // object instead of changing the old one.
      expect(changes).toEqual([
        { collection: 'things', id: 'x', doc: { _id: 'x', n: 1 } },
        { collection: 'things', id: 'x', doc: { _id: 'x', n: 2 } },
        { collection: 'things', id: 'x', doc: null },
      ]);
    });
  });
});

describe('transactions', () => {
  test('changes are emitted after commit, once per document; nested calls join the outer one', () => {
    withStore((store, changes) => {
      const things = store.collection('things');
      const result = store.transaction(() => {
        things.insert({ _id: 'a', n: 1 });
        store.transaction(() => things.patch('a', { n: 2 }));
        things.insert({ _id: 'b' });
        expect(changes).toEqual([]);
        return 'done';
      });
      expect(result).toBe('done');
      // The insert and the patch of a collapse into one event with the last state. Events follow
      // the order of each document's latest change, so patching a after inserting b would have put
      // b first.
      expect(changes).toEqual([
        { collection: 'things', id: 'a', doc: { _id: 'a', n: 2 } },
        { collection: 'things', id: 'b', doc: { _id: 'b' } },
      ]);
    });
  });

  test('a rollback emits nothing and leaves storage and reads as before', () => {
    withStore((store, changes) => {
      const things = store.collection('things');
      things.insert({ _id: 'keep', n: 1 });
      // Empties the array in place, because the listener keeps pushing to this same one.
      changes.length = 0;
      expect(() =>
        store.transaction(() => {
          things.patch('keep', { n: 99 });
          things.insert({ _id: 'new' });
          // The nested transaction has no rollback of its own: its removal is undone with the
          // outer one, back to how keep stood before its first change, with n at 1.
          store.transaction(() => things.remove('keep'));
          throw new Error('abort');
        }),
      ).toThrow('abort');
      expect(changes).toEqual([]);
      expect(things.all()).toEqual([{ _id: 'keep', n: 1 }]);
      // The insert of keep is still waiting in memory here; without the flush the table would be
      // empty.
      store.flush();
      const rows = store.db.prepare("SELECT id FROM documents WHERE collection = 'things'").all();
      expect(rows).toEqual([{ id: 'keep' }]);
    });
  });

  test('an async function is refused (a transaction cannot span awaits)', () => {
    withStore((store, changes) => {
      expect(() =>
        store.transaction((() => {
          // The insert has already run when the returned promise is noticed, so refusing the
          // function also means rolling this write back.
          store.collection('things').insert({ _id: 'x' });
          return Promise.resolve();
        }) as () => unknown),
      ).toThrow(/synchronous/);
      expect(changes).toEqual([]);
      expect(store.collection('things').count()).toBe(0);
    });
  });

  test('a failing change listener does not break writes or other listeners', () => {
    const errors: unknown[] = [];
    const store = openStore({ memory: true, onListenerError: (e) => errors.push(e) });
    const seen: string[] = [];
    store.onChange(() => {
      throw new Error('listener bug');
    });
    const off = store.onChange((c) => seen.push(c.id));
    store.collection('things').insert({ _id: 'x' });
    off();
    store.collection('things').insert({ _id: 'y' });
    expect(seen).toEqual(['x']);
    // The failing listener stays registered and throws once for x and once for y, while the other
    // one saw only x before off removed it.
    expect(errors).toHaveLength(2);
    store.close();
  });
});

describe('files', () => {
  test('put gives a UUID; get returns the bytes and type; unknown ids give undefined', () => {
    withStore((store) => {
      // Files skip the queue of pending writes and go straight to SQLite, so get finds them
      // without a flush.
      const id = store.files.put(Buffer.from([1, 2, 3]), 'image/png');
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      const file = store.files.get(id);
      expect(file?.mime).toBe('image/png');
      expect(Buffer.compare(file!.data, Buffer.from([1, 2, 3]))).toBe(0);
      expect(store.files.get('00000000-0000-0000-0000-000000000000')).toBeUndefined();
    });
  });
});

test('a file database keeps documents and files across a restart', () => {
  const file = path.join(dir, 'keep.sqlite');
  const first = openStore({ file });
  first.collection('things').insert({ _id: 'x', when: new Date(5), bytes: new Uint8Array([9]) });
  const fileId = first.files.put(Buffer.from('abc'), 'image/gif');
  // Closing flushes the document, which until now exists only in memory; the file's bytes were
  // stored by put itself.
  first.close();
  const second = openStore({ file });
  // The document is now parsed from its stored EJSON text, which keeps the Date and the bytes as
  // their own types where plain JSON would not.
  expect(second.collection('things').get('x')).toEqual({
    _id: 'x',
    when: new Date(5),
    bytes: new Uint8Array([9]),
  });
  expect(second.files.get(fileId)?.data.toString()).toBe('abc');
  expect(appliedVersions(second.db)).toEqual(MIGRATIONS.map((m) => m.version));
  second.close();
});
