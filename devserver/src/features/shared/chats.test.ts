// The order of a chat's messages: newest first, whatever order they were written in.
import { openStore } from '../../db';
import { chatMessages, messages } from './chats';

// Checks the newest-first lists that chatMessages returns, each case on its own in-memory store.
// The first group covers sorting by time and by writing order among equal times. The second reads
// the lists, makes a write and reads them again, because chatMessages remembers the last order per
// store and chat and must not return it once the chat has changed.
describe("a chat's messages are listed newest first", () => {
  // Messages get the ids a, b, c, d in the order they are written. With times 9, 1, 2, 3 the first
  // written, a, is the newest, followed by d at 3, c at 2 and b at 1, which gives adcb.
  test.each([
    { name: 'written in the order of their times', times: [1, 2, 3, 4], expected: 'dcba' },
    { name: 'an older one written last', times: [2, 3, 4, 1], expected: 'cbad' },
    { name: 'a newer one written first', times: [9, 1, 2, 3], expected: 'adcb' },
    {
      name: 'the same millisecond: the later written first',
      times: [5, 5, 6, 6],
      expected: 'dcba',
    },
    { name: 'out of order and equal times', times: [3, 1, 3, 2], expected: 'cadb' },
  ])('$name', ({ times, expected }) => {
    const store = openStore({ memory: true });
    try {
      times.forEach((time, i) => {
        const _id = 'abcd'[i];
        messages(store).add({ _id, chatId: 'c', text: _id, createdAt: new Date(time) });
      });
      // This message belongs to another chat; if the lists were not kept apart by chat, its id
      // would turn up in the joined string.
      messages(store).add({ _id: 'other', chatId: 'x', text: 'x', createdAt: new Date(7) });
      expect(
        chatMessages(store, 'c')
          .map((message) => message._id)
          .join(''),
      ).toBe(expected);
    } finally {
      store.close();
    }
  });
});

describe("a chat's messages after writes", () => {
  // Shows a deleted message with a trailing minus, so a list with a stale copy of a changed record
  // differs from the expected one even when the order is the same.
  const ids = (store: ReturnType<typeof openStore>, chatId: string) =>
    chatMessages(store, chatId).map((message) => `${message._id}${message.deleted ? '-' : ''}`);

  // Every row starts from the same messages: a at 1 and b at 2 in chat one, z at 0 in chat two.
  // The fields one and two are the lists expected after the write.
  test.each([
    {
      name: 'a message added',
      write: (store: ReturnType<typeof openStore>) =>
        messages(store).add({ _id: 'c', chatId: 'one', text: 'c', createdAt: new Date(3) }),
      one: ['c', 'b', 'a'],
      two: ['z'],
    },
    {
      name: 'two messages added, the same millisecond',
      write: (store: ReturnType<typeof openStore>) => {
        messages(store).add({ _id: 'c', chatId: 'one', text: 'c', createdAt: new Date(3) });
        messages(store).add({ _id: 'd', chatId: 'one', text: 'd', createdAt: new Date(3) });
      },
      one: ['d', 'c', 'b', 'a'],
      two: ['z'],
    },
    {
      name: 'an older message added',
      // Written last but oldest, at 0 against 1 and 2, so it cannot simply be put in front of the
      // remembered order; the list has to be sorted again.
      write: (store: ReturnType<typeof openStore>) =>
        messages(store).add({ _id: 'c', chatId: 'one', text: 'c', createdAt: new Date(0) }),
      one: ['b', 'a', 'c'],
      two: ['z'],
    },
    {
      name: 'a message added, read, then changed',
      write: (store: ReturnType<typeof openStore>) => {
        messages(store).add({ _id: 'c', chatId: 'one', text: 'c', createdAt: new Date(3) });
        // This read makes the list with c the remembered one, so the patch that follows must
        // replace an order that was itself extended from an earlier one.
        expect(ids(store, 'one')).toEqual(['c', 'b', 'a']);
        messages(store).patch('c', { deleted: true });
      },
      one: ['c-', 'b', 'a'],
      two: ['z'],
    },
    {
      name: 'a message added by a failed transaction',
      write: (store: ReturnType<typeof openStore>) => {
        try {
          store.transaction(() => {
            messages(store).add({ _id: 'c', chatId: 'one', text: 'c', createdAt: new Date(3) });
            // Reading inside the transaction leaves an order containing c remembered. After the
            // rollback that order is wrong and must not be returned.
            expect(ids(store, 'one')).toEqual(['c', 'b', 'a']);
            throw new Error('undone');
          });
        } catch {
          // expected
        }
      },
      one: ['b', 'a'],
      two: ['z'],
    },
    {
      name: 'a message changed',
      write: (store: ReturnType<typeof openStore>) => messages(store).patch('a', { deleted: true }),
      one: ['b', 'a-'],
      two: ['z'],
    },
    {
      name: 'a message moved to another chat',
      // The move changes both lists: a leaves chat one and, with time 1, goes ahead of z at 0 in
      // chat two.
      write: (store: ReturnType<typeof openStore>) => messages(store).patch('a', { chatId: 'two' }),
      one: ['b'],
      two: ['a', 'z'],
    },
    {
      name: 'a message removed',
      write: (store: ReturnType<typeof openStore>) => messages(store).remove('b'),
      one: ['a'],
      two: ['z'],
    },
    {
      name: 'a change undone by a failed transaction',
      write: (store: ReturnType<typeof openStore>) => {
        try {
          store.transaction(() => {
            messages(store).patch('a', { deleted: true });
            expect(ids(store, 'one')).toEqual(['b', 'a-']);
            throw new Error('undone');
          });
        } catch {
          // expected
        }
      },
      one: ['b', 'a'],
      two: ['z'],
    },
  ])('$name: the lists read before are not handed out again', ({ write, one, two }) => {
    const store = openStore({ memory: true });
    try {
      messages(store).add({ _id: 'a', chatId: 'one', text: 'a', createdAt: new Date(1) });
      messages(store).add({ _id: 'b', chatId: 'one', text: 'b', createdAt: new Date(2) });
      messages(store).add({ _id: 'z', chatId: 'two', text: 'z', createdAt: new Date(0) });
      // These reads also matter as preparation: they fill the remembered orders before the write.
      // Without them the later checks would build each list afresh and could not notice a stale
      // one.
      expect(ids(store, 'one')).toEqual(['b', 'a']);
      expect(ids(store, 'two')).toEqual(['z']);
      write(store);
      expect(ids(store, 'one')).toEqual(one);
      expect(ids(store, 'two')).toEqual(two);
    } finally {
      store.close();
    }
  });
});
