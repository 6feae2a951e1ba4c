// Keeps a user's `messageCounts` equal to their unread counts in the chats they belong to.
import type { Store } from '../../core/api';
import { chats, isGroup, isParticipant } from './chats';
import type { MessageCounts } from './records';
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
