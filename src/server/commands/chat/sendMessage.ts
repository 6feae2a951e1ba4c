// What sending a message shares with the outbox (./outbox.ts): the request, the indicator's delay
// and the place of the server's record in the chat's list.
import type { MessageListItem, MessageRecord } from '@/store';

/** A fast answer never shows the messages indicator. */
export const SEND_INDICATOR_DELAY = 100;

export interface SendMessageRequest {
  text: string;
  chatId: string;
}

/**
 * The chat's list with the stored record in the place of the message shown while sending, or at
 * the top when that is no longer there (a refresh came first).
 */
export function withStoredMessage(
  list: readonly MessageListItem[],
  sentId: string,
  stored: MessageRecord,
): MessageListItem[] {
  const at = list.findIndex((item) => item?._id === sentId);
  const others = (item: MessageListItem) => item?._id !== sentId && item?._id !== stored._id;
  if (at < 0) return [stored, ...list.filter(others)];
  return [...list.slice(0, at).filter(others), stored, ...list.slice(at + 1).filter(others)];
}
