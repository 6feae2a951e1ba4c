// Writes reach SQLite at the end of the turn, in one transaction, a document written many times
// once; whoever waits on them hears only once they are stored, or that SQLite refused them.
import { openStore, type SqliteStore } from '.';

/**
 * setImmediate callbacks run after the current code and its promise callbacks, by which time the
 * store has to have flushed. Await this before looking for rows.
 */
const turnEnds = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Reads SQLite directly and does not flush, so writes still waiting in memory are missing from the
 * result. Ordering by seq lets tests check the stored order as well.
 */
function rows(store: SqliteStore, collection = 'things'): { id: string; body: string }[] {
  return store.db
    .prepare('SELECT id, body FROM documents WHERE collection = ? ORDER BY seq')
    .all(collection) as { id: string; body: string }[];
}

/**
 * total_changes() counts the rows inserted, updated or deleted since the connection was opened,
 * table setup included, so a test has to compare two readings.
 */
const changesSoFar = (store: SqliteStore) =>
  (store.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

/** Makes SQLite refuse to store a document with this id. */
function refuse(store: SqliteStore, id: string): void {
  // The id also becomes part of the trigger's name, so it may hold just letters, digits and
  // underscores. RAISE(ABORT) makes the INSERT fail with an error.
  store.db.exec(`CREATE TRIGGER refuse_${id} BEFORE INSERT ON documents WHEN NEW.id = '${id}'
    BEGIN SELECT RAISE(ABORT, 'refused'); END`);
}

let store: SqliteStore;
let flushErrors: unknown[];
beforeEach(() => {
  flushErrors = [];
  // Every test gets an empty store and a new error list, so a refused flush in one test cannot
  // count in another.
  store = openStore({ memory: true, onFlushError: (error) => flushErrors.push(error) });
});
afterEach(() => store.close());

describe('writes of one turn', () => {
  test('reach SQLite when the turn ends, a document written many times in one change', async () => {
    const things = store.collection('things');
    const before = changesSoFar(store);
    things.insert({ _id: 'a', n: 0 });
    for (let n = 1; n <= 10; n += 1) things.patch('a', { n });
    things.insert({ _id: 'b' });
    // The turn is still running, so SQLite has no row yet, while get already answers from memory
    // with n 10.
    expect(rows(store)).toEqual([]);
    expect(things.get('a')).toEqual({ _id: 'a', n: 10 });
    await turnEnds();
    expect(rows(store).map((row) => [row.id, JSON.parse(row.body)])).toEqual([
      ['a', { _id: 'a', n: 10 }],
      ['b', { _id: 'b' }],
    ]);
    // Twelve calls (two inserts and ten patches) come down to two changed rows, one for a and one
    // for b.
    expect(changesSoFar(store) - before).toBe(2);
  });

  test.each([
    {
      name: 'inserted and removed: never stored',
      turn: () => {
        store.collection('things').insert({ _id: 'x' });
        store.collection('things').remove('x');
      },
      stored: ['kept'],
    },
    {
      name: 'removed and inserted again: stored anew, after the others',
      // The stored row is removed and inserted again within one turn. It must not keep its old
      // place: y was inserted first, so the order is y, kept.
      turn: () => {
        store.collection('things').remove('kept');
        store.collection('things').insert({ _id: 'y' });
        store.collection('things').insert({ _id: 'kept', again: true });
      },
      stored: ['y', 'kept'],
    },
    {
      name: 'changed and removed: gone',
      turn: () => {
        store.collection('things').patch('kept', { n: 2 });
        store.collection('things').remove('kept');
      },
      stored: [],
    },
  ])('$name', async ({ turn, stored }) => {
    store.collection('things').insert({ _id: 'kept' });
    // Flushing makes kept a stored row before the turn starts. Otherwise removing it would merely
    // cancel a waiting insert, which the first case already covers.
    store.flush();
    turn();
    await turnEnds();
    expect(rows(store).map((row) => row.id)).toEqual(stored);
    // A fresh read of SQLite gives what the memory copy holds.
    const memory = store.collection('things').all();
    const reopened = rows(store).map((row) => JSON.parse(row.body) as unknown);
    // Arrays compare in order, so this also fails if memory and SQLite hold the same documents in
    // a different sequence.
    expect(reopened).toEqual(memory);
  });

  test("a failed transaction undoes its own writes and keeps the turn's earlier ones", async () => {
    const things = store.collection('things');
    things.insert({ _id: 'a', n: 1 });
    expect(() =>
      store.transaction(() => {
        things.patch('a', { n: 2 });
        things.insert({ _id: 'b' });
        // When the transaction fails, a is patched and removed, and its insert has not reached
        // SQLite either. The rollback must return to n 1 without dropping that waiting insert.
        things.remove('a');
        throw new Error('undone');
      }),
    ).toThrow('undone');
    expect(things.all()).toEqual([{ _id: 'a', n: 1 }]);
    await turnEnds();
    expect(rows(store).map((row) => JSON.parse(row.body) as unknown)).toEqual([{ _id: 'a', n: 1 }]);
  });
});

describe('afterCommit', () => {
  test('answers at once when nothing waits, otherwise once the writes are in SQLite', async () => {
    const heard: [boolean, number][] = [];
    // With no writes waiting the callback runs before afterCommit returns, hence the check on the
    // next line without an await.
    store.afterCommit((stored) => heard.push([stored, rows(store).length]));
    expect(heard).toEqual([[true, 0]]);
    store.collection('things').insert({ _id: 'a' });
    store.afterCommit((stored) => heard.push([stored, rows(store).length]));
    // The second callback has to wait for the flush. It counts the rows when it runs, so the 1 it
    // records proves that the write was stored first.
    expect(heard).toHaveLength(1);
    await turnEnds();
    expect(heard).toEqual([
      [true, 0],
      [true, 1],
    ]);
  });

  test('a flush SQLite refuses is reported, heard as not stored, and undone in memory', async () => {
    const things = store.collection('things');
    things.insert({ _id: 'stored' });
    store.flush();
    // The trigger is added after the first document is stored, so the next flush has one write
    // that would succeed and one that fails.
    refuse(store, 'refused');
    things.patch('stored', { n: 1 });
    things.insert({ _id: 'refused' });
    const heard: boolean[] = [];
    store.afterCommit((stored) => heard.push(stored));
    await turnEnds();
    expect(heard).toEqual([false]);
    expect(flushErrors).toHaveLength(1);
    // The memory copy is what SQLite holds: the whole turn is gone, what was stored before stays.
    expect(things.all()).toEqual([{ _id: 'stored' }]);
    // The store has to stay usable. If the refused insert were still waiting, it would make this
    // flush fail too.
    things.insert({ _id: 'later' });
    await turnEnds();
    expect(rows(store).map((row) => row.id)).toEqual(['stored', 'later']);
  });
});
