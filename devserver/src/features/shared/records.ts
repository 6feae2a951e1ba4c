// The shapes of the stored records, as far as the server logic reads them.
import type { Doc } from '../../core/api';

export interface ChatMember {
  _id: string;
  unreadCount: number;
  lastMessageIdRead?: string | null;
}

export interface ChatDoc extends Doc {
  public?: boolean;
  name?: string;
  image?: string;
  description?: string;
  count?: number;
  users: ChatMember[];
  createdBy?: { _id: string };
  lastMessage?: string;
  createdAt?: Date;
  updatedAt: Date;
}

export interface MessageDoc extends Doc {
  chatId: string;
  text: string;
  createdAt: Date;
  createdBy?: { _id: string; name?: string; avatar?: string };
  deleted?: boolean;
  deletedBy?: { userId: string; roles: string[] };
  isService?: boolean;
  type?: 'join' | 'leave';
}

export interface ArchiveDoc extends Doc {
  chatId: string;
  from: Date;
  to: Date;
}

export interface UserChats {
  joined?: Record<string, Date | boolean>;
  disabled?: Record<string, boolean>;
  blocked?: Record<string, boolean>;
}

export interface MessageCounts {
  public: Record<string, number>;
  private: Record<string, number>;
  unreadPrivate: number;
  unreadGroup: number;
}

export interface UserDoc extends Doc {
  roles?: string[];
  emails?: { address: string; verified?: boolean }[];
  profile?: Record<string, unknown>;
  status?: Record<string, unknown>;
  chats?: UserChats;
  messageCounts?: MessageCounts;
  deleted?: boolean;
  inactive?: boolean;
  createdAt?: Date;
}

export interface NotificationDoc extends Doc {
  inviteId: string;
  inviteBy: string;
  invitedByName: string;
  groupId: string;
  groupName: string;
  Header: string;
  text: string;
  date: Date;
  isRead: boolean;
  inviteAcceptedDate?: Date;
  inviteeName?: string;
  acceptedText?: string;
  isReadBySender?: boolean;
  /** The invitee has joined (or the invitation was otherwise settled). */
  cleared?: boolean;
  deletedByInvitee?: boolean;
  deletedBySender?: boolean;
}
