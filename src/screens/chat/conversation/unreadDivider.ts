// The unread divider: where it sits, what it reads and where the list scrolls to show it.
import type { ChatParticipant, MessageListItem, MessageRecord } from '../../../store';
import type { FormatMessage } from '../../../ui/messages';
import { chatMessages as messages } from '../messages';

/** The member's entry at opening, when it names a last read message. */
export type UnreadData = Pick<ChatParticipant, 'lastMessageIdRead' | 'unreadCount'>;

/** At least this many unread messages scroll the list to the divider. */
export const SCROLL_UNREAD_FROM = 4;
/** Time after opening before that scroll. */
export const UNREAD_SCROLL_DELAY = 2500;
/** A row not drawn yet is tried again this long after the estimated scroll. */
export const UNREAD_SCROLL_RETRY = 500;

export function unreadDataOf(entry: ChatParticipant | undefined): UnreadData | null {
  return entry?.lastMessageIdRead
    ? { lastMessageIdRead: entry.lastMessageIdRead, unreadCount: entry.unreadCount }
    : null;
}

export function dividerText(format: FormatMessage, count: number): string {
  return count === 1 ? format(messages.unreadOne) : format(messages.unreadOther, { count });
}

const authorOf = (item: MessageListItem | undefined) =>
  (item as MessageRecord | undefined)?.createdBy?._id;

/**
 * The message under which the divider shows, or null for none. The member's own messages right
 * after the last read one were read by writing them: the divider moves past them, towards the
 * newer side. Nothing is written into the stored chat.
 */
export function dividerMessageId(
  newestFirst: readonly MessageListItem[],
  unread: UnreadData | null,
  userId: string | undefined,
): string | null {
  const lastRead = unread?.lastMessageIdRead;
  if (!lastRead || !(unread.unreadCount && unread.unreadCount > 0)) return null;
  let at = newestFirst.findIndex((item) => item?._id === lastRead);
  if (at < 0) return lastRead;
  while (at > 0 && userId && authorOf(newestFirst[at - 1]) === userId) at -= 1;
  // Every message after the last read one is the member's own: nothing unread is left.
  if (at === 0 && newestFirst[0]?._id !== lastRead) return null;
  return newestFirst[at]?._id ?? null;
}

/**
 * The position (newest first, from 0) to scroll to: three newer than the last read message
 * when it is above 3, else that message; a message not found counts as the newest.
 */
export function unreadScrollPosition(
  newestFirst: readonly MessageListItem[],
  lastReadId: string | undefined,
): number {
  const found = newestFirst.findIndex((item) => item?._id === lastReadId);
  const position = found < 0 ? 0 : found;
  return Math.max(0, position > 3 ? position - 3 : position);
}
