// The long-press menu of a message, and what removing one sends.
import type { MessageRecord } from '../../../store';

export type MessageMenuValue = 'copy' | 'remove';

/**
 * Copy always; Remove for the member's own messages, and in a group for every message when the
 * member is an Admin or Staff. A removed message has no menu.
 */
export function messageMenuOptions(message: MessageRecord, isGroup: boolean): MessageMenuValue[] {
  if (message.deleted) return [];
  const removable = message.my === true || (isGroup && message.isAdminOrIsStaff === true);
  return removable ? ['copy', 'remove'] : ['copy'];
}

/** The server's `isGroup` is true for a private conversation and false for a group one. */
export function removalRequest(message: Pick<MessageRecord, '_id'>, isGroup: boolean) {
  return { messageId: message._id, isGroup: !isGroup };
}
