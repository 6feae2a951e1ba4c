/*
 * Tests that a store keeps its documents separate from the objects its callers hold, and that
 * patched documents survive closing and reopening the database. The first test changes its inputs
 * and the returned objects after the calls, then compares the stored documents and the recorded
 * change events with the untouched values. The second writes to a file in a temporary folder,
 * closes the store and reads the same document through a second one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { StoreChange } from '../core/api';
import { openStore } from '.';

describe('what the store shares and what it copies', () => {
  test("a caller's later changes reach neither the stored document nor a change listener", () => {
    const store = openStore({ memory: true });
    const changes: StoreChange[] = [];
    store.onChange((c) => changes.push(c));
    try {
      const things = store.collection('things');
      const input = { _id: 'x', list: [1], inner: { n: 1 } };
      const returned = things.insert(input);
      input.list.push(2);
      input.inner.n = 2;
      // The object insert returns is a copy too: the 3 pushed here must not reach the stored list,
      // which stays [1].
      (returned.list as number[]).push(3);
      const added = { _id: 'y', list: [1] };
      things.add(added);
      added.list.push(2);
      const fields = { inner: { n: 5 } };
      // amend replaces whole top-level fields: inner becomes { n: 5 } while list, not named here,
      // stays.
      things.amend('x', fields);
      fields.inner.n = 6;
      const patched = things.patch('x', { extra: [1] });
      (patched?.extra as number[]).push(2);
      (patched?.inner as { n: number }).n = 7;
      (things.get('x')?.list as number[]).push(4);

      expect(things.get('x')).toEqual({ _id: 'x', list: [1], inner: { n: 5 }, extra: [1] });
      expect(things.get('y')).toEqual({ _id: 'y', list: [1] });
      // Four writes give four events, and each doc shows the state just after its own write: the
      // first still has n 1 although the amend later stored 5.
      expect(changes.map((c) => c.doc)).toEqual([
        { _id: 'x', list: [1], inner: { n: 1 } },
        { _id: 'y', list: [1] },
        { _id: 'x', list: [1], inner: { n: 5 } },
        { _id: 'x', list: [1], inner: { n: 5 }, extra: [1] },
      ]);
      expect(things.view('x')).toEqual(things.get('x'));
      // An unknown id makes amend answer false instead of throwing.
      expect(things.amend('missing', { n: 1 })).toBe(false);
    } finally {
      store.close();
    }
  });

  test('what a patch keeps is written out in full, as read back after a restart', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-copies-'));
    const file = path.join(dir, 'db.sqlite');
    try {
      const first = openStore({ file });
      const users = first.collection('users');
      // The Date has to come back as a Date. Plain JSON would return it as a string, and the
      // comparison after the reopening would fail.
      users.insert({ _id: 'u', profile: { name: 'A', at: new Date(3) }, counts: { a: 1 } });
      users.amend('u', { counts: { a: 2 } });
      users.patch('u', { counts: { a: 3 }, note: undefined });
      const before = users.get('u');
      // There is no flush() before this, so close() itself has to bring the last writes to SQLite;
      // counts went from 1 over 2 to 3 within one turn.
      first.close();
      const second = openStore({ file });
      try {
        expect(second.collection('users').get('u')).toEqual(before);
        expect(before).toEqual({
          _id: 'u',
          profile: { name: 'A', at: new Date(3) },
          counts: { a: 3 },
        });
      } finally {
        second.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
