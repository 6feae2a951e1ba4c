// Append-only collections (the outbox of pushes): kept in order in SQLite, not in memory; a record
// of a failed transaction is dropped; records are never changed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS, migrate, openStore } from '.';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'append-only-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * createdAt is a Date, so toEqual holds only if the record's text turns back into a Date.
 */
const push = (n: number) => ({ _id: `p${n}`, to: ['u1'], data: { n }, createdAt: new Date(n) });

test('records are read back in order, also after a restart, and never changed', () => {
  const file = path.join(dir, 'db.sqlite');
  const first = openStore({ file });
  const outbox = first.collection('pushOutbox');
  outbox.add(push(1));
  // insert() answers with the record parsed from its text, while add() returns nothing.
  expect(outbox.insert(push(2))).toEqual(push(2));
  expect(outbox.all()).toEqual([push(1), push(2)]);
  expect(() =>
    first.transaction(() => {
      // Already added when the error comes; count() includes pending records, so 2 shows that the
      // failed transaction drops it.
      outbox.add(push(3));
      throw new Error('undone');
    }),
  ).toThrow('undone');
  expect(outbox.count()).toBe(2);
  first.close();

  const second = openStore({ file });
  const again = second.collection('pushOutbox');
  again.add(push(4));
  // p4 comes last whether pending or flushed, as pending records follow the rows of SQLite.
  expect(again.all((record) => record._id !== 'p1')).toEqual([push(2), push(4)]);
  expect(again.get('p2')).toEqual(push(2));
  expect(() => again.patch('p2', { to: [] })).toThrow(/append-only/);
  expect(() => again.remove('p2')).toThrow(/append-only/);
  second.close();
});

test('the outbox kept among the documents before moves over, in its order', () => {
  const file = path.join(dir, 'old.sqlite');
  const db = new Database(file);
  // Steps 1 to 3 alone: the outbox still lies in documents, and step 4 is left for openStore
  // below.
  migrate(
    db,
    MIGRATIONS.filter((step) => step.version < 4),
  );
  const insert = db.prepare(
    'INSERT INTO documents (collection, id, body, updated_at) VALUES (?, ?, ?, ?)',
  );
  insert.run('pushOutbox', 'old1', '{"_id":"old1","to":["a"]}', 1);
  insert.run('chats', 'c1', '{"_id":"c1"}', 1);
  // With the chat row between, the outbox has seq 1 and 3; step 4 copies by seq, giving old1, then
  // old2.
  insert.run('pushOutbox', 'old2', '{"_id":"old2","to":["b"]}', 2);
  db.close();

  const store = openStore({ file });
  expect(store.collection('pushOutbox').all()).toEqual([
    { _id: 'old1', to: ['a'] },
    { _id: 'old2', to: ['b'] },
  ]);
  expect(store.collection('chats').all()).toEqual([{ _id: 'c1' }]);
  store.close();
});
