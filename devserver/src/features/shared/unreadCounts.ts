// Keeps a user's `messageCounts` equal to their unread counts in the chats they belong to.
import type { Store } from '../../core/api';
import { chats, isGroup, isParticipant } from './chats';
import type { ChatDoc, MessageCounts } from './records';
import { users } from './users';

export function countsFor(store: Store, userId: string): MessageCounts {
  const counts: MessageCounts = { public: {}, private: {}, unreadPrivate: 0, unreadGroup: 0 };
  for (const chat of chats(store).all((c) => isParticipant(c, userId))) {
    const unread = chat.users.find((entry) => entry._id === userId)?.unreadCount ?? 0;
    if (isGroup(chat)) {
      counts.public[chat._id] = unread;
      counts.unreadGroup += unread;
    } else {
      counts.private[chat._id] = unread;
      counts.unreadPrivate += unread;
    }
  }
  return counts;
}

/** Writes the recomputed counters (no write when nothing moved, so no empty "changed"). */
export function refreshCounts(store: Store, userIds: Iterable<string>): void {
  for (const userId of new Set(userIds)) {
    const user = users(store).get(userId);
    if (!user) continue;
    const next = countsFor(store, userId);
    if (JSON.stringify(next) === JSON.stringify(user.messageCounts)) continue;
    users(store).patch(userId, { messageCounts: next });
  }
}

/** The chat's counter of one member and the matching total, from the member's stored counters. */
function withChatCount(current: MessageCounts, chatId: string, group: boolean, unread: number) {
  const counters = (group ? current.public : current.private) ?? {};
  if (Object.prototype.hasOwnProperty.call(counters, chatId) && counters[chatId] === unread)
    return undefined;
  const nextCounters = { ...counters, [chatId]: unread };
  const total = Object.values(nextCounters).reduce((sum, n) => sum + (n ?? 0), 0);
  // Shares the untouched parts with the stored record; the write stores a copy of its own.
  return (
    group
      ? { ...current, public: nextCounters, unreadGroup: total }
      : { ...current, private: nextCounters, unreadPrivate: total }
  ) as MessageCounts;
}

/**
 * Brings one member's counters of the given chats up to date from the chats' records, from the
 * member's record rather than by walking every chat (a record without counters yet is worked
 * out in full). One write at most.
 */
function updateChatCounts(store: Store, userId: string, chatIds: Iterable<string>): void {
  const user = users(store).view(userId);
  if (!user) return;
  if (!user.messageCounts) {
    refreshCounts(store, [userId]);
    return;
  }
  let next = user.messageCounts as MessageCounts;
  for (const chatId of chatIds) {
    const chat = chats(store).view(chatId);
    const entry = chat?.users.find((member) => member._id === userId);
    // A member who has left has had their counters worked out in full by the leave.
    if (!chat || !entry) continue;
    next = withChatCount(next, chatId, isGroup(chat as ChatDoc), entry.unreadCount ?? 0) ?? next;
  }
  if (next !== user.messageCounts) users(store).amend(userId, { messageCounts: next });
}

/** Members whose counters wait to follow their chats, per store: user id -> chat ids. */
const waiting = new WeakMap<Store, Map<string, Set<string>>>();

function isClosed(store: Store): boolean {
  return (store as { isClosed?: unknown }).isClosed === true;
}

/** Writes the counters that wait, each member's once, in one transaction. */
export function flushChatCounts(store: Store): void {
  const due = waiting.get(store);
  if (!due) return;
  waiting.delete(store);
  if (isClosed(store)) return;
  store.transaction(() => {
    for (const [userId, chatIds] of due) updateChatCounts(store, userId, chatIds);
  });
}

/**
 * After one chat's unread counts moved: the author's counters follow at once; the other
 * participants' follow when the current work is done (before the server sends what changed), so
 * that many messages in a row write each member's record once rather than once per message.
 * Their counters are worked out from the chat records, which hold the truth.
 */
export function applyChatUnread(
  store: Store,
  chat: Pick<ChatDoc, '_id' | 'public' | 'users'>,
  author: string,
): void {
  updateChatCounts(store, author, [chat._id]);
  let due = waiting.get(store);
  if (!due) {
    due = new Map();
    waiting.set(store, due);
    setImmediate(() => flushChatCounts(store));
  }
  for (const entry of chat.users) {
    if (entry._id === author) continue;
    let chatIds = due.get(entry._id);
    if (!chatIds) {
      chatIds = new Set();
      due.set(entry._id, chatIds);
    }
    chatIds.add(chat._id);
  }
}
