// Which private chats the list shows, and who the other member of each is.
import type { ChatRecord, UserRecord } from '../../../store';
import { isHiddenMember } from '../shared/memberState';

/**
 * The stored chats in stored order, without the chats another member opened with the member in
 * which nobody has written yet. Chats the member created, and chats without a creator, show.
 */
export function shownChats(chats: readonly ChatRecord[], userId: string | undefined): ChatRecord[] {
  return chats.filter((chat) => {
    const creator = chat.createdBy?._id;
    const byAnother = !!chat.createdBy && creator !== userId;
    return !byAnother || !!chat.lastMessage;
  });
}

/** The id of the first participant that is not the member. */
export function partnerIdOf(
  chat: Pick<ChatRecord, 'users'> | undefined,
  userId: string | undefined,
): string | undefined {
  if (!Array.isArray(chat?.users)) return undefined;
  return chat.users.find((entry) => entry?._id && entry._id !== userId)?._id;
}

/** The partner's record in the users collection, when it has arrived. */
export function partnerOf(
  chat: Pick<ChatRecord, 'users'> | undefined,
  userId: string | undefined,
  users: readonly UserRecord[],
): UserRecord | undefined {
  const id = partnerIdOf(chat, userId);
  return id ? users.find((user) => user._id === id) : undefined;
}

export interface PartnerTitle {
  hidden: boolean;
  /** Empty while the record is missing. */
  name: string;
  emoji?: string;
  status?: string;
}

export function partnerTitle(partner: UserRecord | undefined, hiddenName: string): PartnerTitle {
  if (isHiddenMember(partner)) return { hidden: true, name: hiddenName };
  const info = partner?.status?.info;
  return {
    hidden: false,
    name: partner?.profile?.name ?? '',
    emoji: info ? info.emoji : undefined,
    status: info ? info.status : undefined,
  };
}

/** The name followed by two spaces and the status emoji, when there is status information. */
export function nameWithEmoji({ name, emoji, hidden }: PartnerTitle): string {
  return !hidden && emoji ? `${name}  ${emoji}` : name;
}
