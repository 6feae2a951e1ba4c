// How documents lie in SQLite (members' counters in rows of their own) and look-ups by field.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openStore, type SqliteStore } from '.';

type Row = { body: string };

// SQLite gets a turn's writes at its end; flush() hands them over now.
function bodyOf(store: SqliteStore, collection: string, id: string): string | undefined {
  store.flush();
  return (
    store.db
      .prepare('SELECT body FROM documents WHERE collection = ? AND id = ?')
      .get(collection, id) as Row | undefined
  )?.body;
}

/**
 * Lists the fields that have rows of their own, sorted so that the result compares directly with
 * an array. The query goes by id alone, so a test must not use the same id in two collections.
 */
function fieldRows(store: SqliteStore, id: string): string[] {
  store.flush();
  return (
    store.db.prepare('SELECT field FROM document_fields WHERE id = ? ORDER BY field').all(id) as {
      field: string;
    }[]
  ).map((row) => row.field);
}

describe("a member's counters are stored apart from the record", () => {
  let dir: string;
  // A new folder for each test, since both tests name their database db.sqlite and would otherwise
  // share its contents.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-layout-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('a counter write leaves the record body alone; a restart puts the two together', () => {
    const file = path.join(dir, 'db.sqlite');
    const first = openStore({ file });
    const members = first.collection('users');
    members.insert({ _id: 'u1', profile: { name: 'Ada' }, messageCounts: { unreadGroup: 1 } });
    const body = bodyOf(first, 'users', 'u1');
    expect(body).not.toContain('messageCounts');
    expect(fieldRows(first, 'u1')).toEqual(['messageCounts']);

    // The counter goes from 1 to 2 in document_fields, so the text in documents must be exactly
    // what it was before. The amend of profile after it shows the opposite case, where the body is
    // rewritten.
    members.amend('u1', { messageCounts: { unreadGroup: 2 } });
    expect(bodyOf(first, 'users', 'u1')).toBe(body);
    members.amend('u1', { profile: { name: 'Ada L.' } });
    expect(bodyOf(first, 'users', 'u1')).toContain('Ada L.');
    first.close();

    const second = openStore({ file });
    // The reopened store has to merge the body and the field row: the name comes from one, the
    // count 2 from the other.
    expect(second.collection('users').get('u1')).toEqual({
      _id: 'u1',
      profile: { name: 'Ada L.' },
      messageCounts: { unreadGroup: 2 },
    });
    // Patching a field to undefined removes it, and its row has to go as well, or the old count
    // would be there again after the next opening.
    second.collection('users').patch('u1', { messageCounts: undefined });
    expect(fieldRows(second, 'u1')).toEqual([]);
    // Counters are put back first so that remove has a field row to clear along with the body.
    second.collection('users').patch('u1', { messageCounts: { unreadGroup: 5 } });
    second.collection('users').remove('u1');
    expect(fieldRows(second, 'u1')).toEqual([]);
    expect(bodyOf(second, 'users', 'u1')).toBeUndefined();
    second.close();
  });

  test('a record written before counters were kept apart still reads whole, and moves over', () => {
    const file = path.join(dir, 'db.sqlite');
    const first = openStore({ file });
    // Raw SQL bypasses the collection and leaves the counters inside the body. The row is then
    // read through a newly opened store, as one found in an existing file would be.
    first.db
      .prepare('INSERT INTO documents (collection, id, body, updated_at) VALUES (?, ?, ?, ?)')
      .run('users', 'old', '{"_id":"old","messageCounts":{"unreadGroup":3}}', 0);
    first.close();
    const second = openStore({ file });
    expect(second.collection('users').get('old')?.messageCounts).toEqual({ unreadGroup: 3 });
    // The first counter write takes the old value 3 out of the body and stores 4 in a row of its
    // own. The third opening proves that 4 wins and no stale 3 comes back.
    second.collection('users').amend('old', { messageCounts: { unreadGroup: 4 } });
    expect(bodyOf(second, 'users', 'old')).not.toContain('messageCounts');
    second.close();
    const third = openStore({ file });
    expect(third.collection('users').get('old')?.messageCounts).toEqual({ unreadGroup: 4 });
    third.close();
  });
});

describe('look-up by field', () => {
  // Returns ids in the order lookup gives them; the expectations below depend on that order.
  const ids = (store: SqliteStore, chatId: string) =>
    store.lookup('messages', 'chatId', chatId).map((doc) => doc._id);

  test('follows inserts, moves and removals, inside a transaction and after a rollback', () => {
    const store = openStore({ memory: true });
    try {
      const messages = store.collection('messages');
      messages.insert({ _id: 'm1', chatId: 'a' });
      expect(ids(store, 'a')).toEqual(['m1']);
      messages.insert({ _id: 'm2', chatId: 'a' });
      messages.insert({ _id: 'm3', chatId: 'b' });
      expect(ids(store, 'a')).toEqual(['m1', 'm2']);
      store.transaction(() => {
        messages.insert({ _id: 'm4', chatId: 'a' });
        // m4 is found before the transaction has ended, so a look-up inside it sees its own
        // writes.
        expect(ids(store, 'a')).toEqual(['m1', 'm2', 'm4']);
      });
      messages.patch('m1', { chatId: 'b' });
      messages.remove('m2');
      expect(ids(store, 'a')).toEqual(['m4']);
      // m1 was inserted before m3 but joined chat b later, so it comes last: a moved document goes
      // to the end of its new group.
      expect(ids(store, 'b')).toEqual(['m3', 'm1']);
      // The throw undoes both steps: m5 must leave the look-up and m4 must return to it. The error
      // itself still reaches the caller.
      expect(() =>
        store.transaction(() => {
          messages.insert({ _id: 'm5', chatId: 'a' });
          messages.remove('m4');
          throw new Error('undone');
        }),
      ).toThrow('undone');
      expect(ids(store, 'a')).toEqual(['m4']);
      // A value no document has gives an empty list, not undefined.
      expect(ids(store, 'none')).toEqual([]);
    } finally {
      store.close();
    }
  });
});
