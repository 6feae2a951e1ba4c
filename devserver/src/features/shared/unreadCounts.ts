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

/**
 * After one chat's unread counts moved: updates that chat's counter and the matching total in
 * each participant's record, from the record itself rather than by walking every chat (a member
 * record without counters yet is worked out in full).
 */
export function applyChatUnread(
  store: Store,
  chat: Pick<ChatDoc, '_id' | 'public' | 'users'>,
): void {
  const group = chat.public === true;
  for (const entry of chat.users) {
    const user = users(store).view(entry._id);
    if (!user) continue;
    const current = user.messageCounts;
    if (!current) {
      refreshCounts(store, [entry._id]);
      continue;
    }
    const unread = entry.unreadCount ?? 0;
    const counters = (group ? current.public : current.private) ?? {};
    if (Object.prototype.hasOwnProperty.call(counters, chat._id) && counters[chat._id] === unread)
      continue;
    const nextCounters = { ...counters, [chat._id]: unread };
    const total = Object.values(nextCounters).reduce((sum, n) => sum + (n ?? 0), 0);
    // Shares the untouched parts with the stored record; the write stores a copy of its own.
    const next = (
      group
        ? { ...current, public: nextCounters, unreadGroup: total }
        : { ...current, private: nextCounters, unreadPrivate: total }
    ) as MessageCounts;
    users(store).amend(entry._id, { messageCounts: next });
  }
}
