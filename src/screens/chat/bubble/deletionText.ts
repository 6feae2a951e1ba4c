// The text a removed message shows in place of its own.
import type { MessageRecord } from '../../../store';
import type { FormatMessage } from '../../../ui/messages';
import { chatMessages as messages } from '../messages';

/**
 * The member's own message removed by the member: "deleted by you"; removed by someone other than
 * its author: by "a <first role> account"; otherwise (its author removed it): "deleted by user".
 */
export function deletionText(format: FormatMessage, message: MessageRecord): string {
  const deleter = message.deletedBy?.userId;
  const author = message.createdBy?._id;
  if (message.my && deleter === author) return format(messages.deletedByYou);
  if (deleter !== author) {
    return format(messages.deletedByRole, { role: message.deletedBy?.roles?.[0] ?? '' });
  }
  return format(messages.deletedByAuthor);
}
