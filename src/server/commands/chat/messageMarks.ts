// The display marks every message list gets before it is stored.
import type { ChatRecord, MessageListItem, MessageRecord } from '@/store';

export interface MarkingUser {
  _id?: string;
  roles?: string[];
}

const STAFF_ROLES = ['Admin', 'Staff'];

function authorId(item: MessageListItem | undefined): string | undefined {
  const author = (item as MessageRecord | undefined)?.createdBy;
  return author && typeof author._id === 'string' ? author._id : undefined;
}

/**
 * Copies of the records with `my`, `isAdminOrIsStaff` and `noAvatar` set. In a private chat a
 * message by the same author as its newer neighbour shows no avatar; in a group chat every
 * message does.
 */
export function markMessages(
  list: readonly MessageListItem[],
  chat: Pick<ChatRecord, 'public'> | undefined,
  user: MarkingUser | undefined,
): MessageRecord[] {
  const userId = user?._id;
  const staff = Array.isArray(user?.roles) && user.roles.some((role) => STAFF_ROLES.includes(role));
  const isPrivate = chat?.public !== true;
  return list.map((item, index) => {
    const hasAuthor = Boolean((item as MessageRecord).createdBy);
    const author = authorId(item);
    const my = hasAuthor && userId !== undefined && author === userId;
    const previous = index > 0 ? authorId(list[index - 1]) : undefined;
    return {
      ...item,
      my,
      isAdminOrIsStaff: hasAuthor && (my || staff),
      noAvatar: isPrivate && author !== undefined && author === previous,
    };
  });
}
