// The order of a chat's messages: newest first, whatever order they were written in.
import { openStore } from '../../db';
import { chatMessages, messages } from './chats';

describe("a chat's messages are listed newest first", () => {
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
