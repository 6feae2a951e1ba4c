import type { MessageListItem, UserRecord } from '../../../store';
import { createFormatter } from '../../../ui/messages';
import { authorKey, missingAuthors } from './authors';
import { blockBarOf, blockMenuOption } from './blocking';
import { olderPageRequest } from './messagePaging';
import { dividerMessageId, dividerText, unreadScrollPosition } from './unreadDivider';

const format = createFormatter('en');
/** Messages m0 (newest) to m{n-1}, by `authorOf(i)`. */
const list = (n: number, authorOf: (i: number) => string = () => 'other'): MessageListItem[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `m${i}`, createdBy: { _id: authorOf(i) } }));

describe('the unread divider', () => {
  it.each([
    [12, '12 UNREAD MESSAGES'],
    [5, '5 UNREAD MESSAGES'],
    [1, '1 UNREAD MESSAGE'],
  ])('%p unread reads %p', (count, text) => {
    expect(dividerText(format, count)).toBe(text);
  });

  it('sits under the last read message while something is unread', () => {
    const messages = list(20);
    expect(dividerMessageId(messages, { lastMessageIdRead: 'm12', unreadCount: 12 }, 'me')).toBe(
      'm12',
    );
    expect(dividerMessageId(messages, { lastMessageIdRead: 'm12', unreadCount: 0 }, 'me')).toBe(
      null,
    );
    expect(dividerMessageId(messages, null, 'me')).toBe(null);
  });

  it("moves past the member's own messages written after the last read one", () => {
    // m5 last read, m4 and m3 written by the member, m2..m0 by the partner.
    const messages = list(10, (i) => (i === 3 || i === 4 ? 'me' : 'other'));
    expect(dividerMessageId(messages, { lastMessageIdRead: 'm5', unreadCount: 3 }, 'me')).toBe(
      'm3',
    );
    const allMine = list(6, (i) => (i < 5 ? 'me' : 'other'));
    expect(dividerMessageId(allMine, { lastMessageIdRead: 'm5', unreadCount: 2 }, 'me')).toBe(null);
  });

  it.each([
    ['12 unread: three newer than the last read', 'm12', 9],
    ['a last read message at 3 stays', 'm3', 3],
    ['at 2 stays', 'm2', 2],
    ['not loaded counts as the newest', 'gone', 0],
  ])('scrolls to %s', (_case, lastRead, position) => {
    expect(unreadScrollPosition(list(30), lastRead)).toBe(position);
  });
});

describe('the older page', () => {
  const chat = { _id: 'c1', public: false };
  const idle = { loading: false, rootLoading: false };

  it.each([
    [30, 1, 30],
    [60, 2, 60],
    [45, 2, null],
    [29, 1, null],
  ])('with %p loaded on page %p asks skip %p', (loaded, page, skip) => {
    const request = olderPageRequest(chat, { ...idle, loaded, page });
    expect(request?.skip ?? null).toBe(skip);
    if (request)
      expect(request).toEqual({
        more: true,
        skip,
        sort: { createdAt: -1 },
        chat,
        limit: 30,
        chatId: 'c1',
      });
  });

  it.each([
    ['messages', { loading: true, rootLoading: false }],
    ['the global spinner', { loading: false, rootLoading: true }],
  ])('asks nothing while %s load', (_case, flags) => {
    expect(olderPageRequest(chat, { ...flags, loaded: 30, page: 1 })).toBeNull();
  });
});

describe('message authors', () => {
  it('asks only for the authors the users collection lacks, and again only when the set changes', () => {
    const messages = [
      { _id: 'a', createdBy: { _id: 'known' } },
      { _id: 'b', createdBy: { _id: 'x' } },
      { _id: 'c', createdBy: { _id: 'y' } },
      { _id: 'd', createdBy: { _id: 'x' } },
      { _id: 'marker', from: new Date() },
    ];
    const users = [{ _id: 'known' }] as UserRecord[];
    const key = authorKey(messages);
    expect(missingAuthors(key, users)).toEqual(['x', 'y']);
    expect(authorKey([...messages].reverse())).toBe(key);
    expect(missingAuthors(authorKey([]), users)).toEqual([]);
  });
});

describe('blocking', () => {
  const me = (blocked: Record<string, true> = {}) => ({ _id: 'me', chats: { blocked } });
  const partner = (blocked: Record<string, true> = {}) => ({ _id: 'p', chats: { blocked } });

  it.each([
    ['nobody blocked', me(), partner(), null],
    ['the member blocked', me({ p: true }), partner(), 'byMe'],
    ['the partner blocked', me(), partner({ me: true }), 'byPartner'],
    ['both blocked', me({ p: true }), partner({ me: true }), 'byMe'],
  ])('%s: bar %p', (_case, user, other, bar) => {
    expect(blockBarOf(user, other)).toBe(bar);
  });

  it('offers Block, Unblock, or nothing for the member himself', () => {
    expect(blockMenuOption(me(), 'p')).toBe('block');
    expect(blockMenuOption(me({ p: true }), 'p')).toBe('unblock');
    expect(blockMenuOption(me(), 'me')).toBeNull();
  });
});
