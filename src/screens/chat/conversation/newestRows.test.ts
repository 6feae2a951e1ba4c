import type { ConversationRow } from './conversationRows';
import { newestMessageKey, newMessagesBelow } from './newestRows';

const row = (key: string, extra: object = {}): ConversationRow => ({
  kind: 'message',
  key,
  item: { _id: key, ...extra },
});
const divider: ConversationRow = { kind: 'divider', key: 'unread-divider', count: 2 };

describe('messages that arrived below the point the member scrolled up from', () => {
  const rows = [row('a'), divider, row('b'), row('c', { my: true }), row('d'), row('e')];

  it('the newest seen is the last message row', () => {
    expect(newestMessageKey([row('a'), row('b'), divider])).toBe('b');
    expect(newestMessageKey([])).toBeNull();
  });

  it.each([
    ['others after the seen row, not the own ones', 'b', 2],
    ['nothing after the newest', 'e', 0],
    ['an archive marker is no message', 'd', 1],
    ['a seen row no longer listed', 'gone', 0],
    ['nothing seen', null, 0],
  ])('%s', (_name, seen, count) => {
    const withMarker = seen === 'd' ? [...rows, row('x', { archive: true })] : rows;
    expect(newMessagesBelow(withMarker, seen)).toBe(count);
  });
});
