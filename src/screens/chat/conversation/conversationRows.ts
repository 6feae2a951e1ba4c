// The rows of a conversation in reading order (oldest first): the stored messages, the messages
// still in the outbox, and the unread divider under the last read message.
import type { MessageListItem, MessageRecord, OutboxMessage, OutboxMessageState } from '@/store';

export type ConversationRow =
  | {
      kind: 'message';
      key: string;
      item: MessageListItem;
      delivery?: OutboxMessageState;
      reason?: string;
      notSignedIn?: boolean;
    }
  | { kind: 'divider'; key: string; count: number };

export const DIVIDER_KEY = 'unread-divider';

const timeOf = (item: { createdAt?: unknown }) =>
  item.createdAt instanceof Date ? item.createdAt.getTime() : 0;

function outboxRecord(entry: OutboxMessage): MessageRecord {
  return {
    _id: entry._id,
    chatId: entry.chatId,
    text: entry.text,
    createdAt: entry.createdAt,
    createdBy: entry.createdBy,
    my: true,
    isAdminOrIsStaff: true,
  };
}

/**
 * `newestFirst` is the chat's stored list; `waiting` its outbox entries (oldest first). A waiting
 * message the list no longer holds (a refresh replaced the list) is placed by its time.
 */
export function conversationRows(
  newestFirst: readonly MessageListItem[],
  waiting: readonly OutboxMessage[],
  divider: { messageId: string; count: number } | null,
): ConversationRow[] {
  const byId = new Map(waiting.map((entry) => [entry._id, entry]));
  const stored = new Set<string>();
  const rows: ConversationRow[] = [];
  for (let i = newestFirst.length - 1; i >= 0; i -= 1) {
    const item = newestFirst[i];
    if (!item?._id) continue;
    stored.add(item._id);
    const entry = byId.get(item._id);
    rows.push({
      kind: 'message',
      key: item._id,
      item,
      delivery: entry?.state,
      reason: entry?.reason,
      notSignedIn: entry?.notSignedIn,
    });
    if (divider && item._id === divider.messageId)
      rows.push({ kind: 'divider', key: DIVIDER_KEY, count: divider.count });
  }
  for (const entry of waiting) {
    if (stored.has(entry._id)) continue;
    const row: ConversationRow = {
      kind: 'message',
      key: entry._id,
      item: outboxRecord(entry),
      delivery: entry.state,
      reason: entry.reason,
      notSignedIn: entry.notSignedIn,
    };
    // From the end: waiting messages are nearly always the newest.
    let at = rows.length;
    while (at > 0) {
      const before = rows[at - 1];
      if (before.kind === 'message' && timeOf(before.item) <= timeOf(entry)) break;
      at -= 1;
    }
    rows.splice(at, 0, row);
  }
  return rows;
}
