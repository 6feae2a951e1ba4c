import { type RecordDate } from './common';

export interface ChatParticipant {
  _id: string;
  unreadCount?: number;
  lastMessageIdRead?: string;
}

export interface ChatRecord {
  _id: string;
  /** True for a group chat; false or absent for a private chat. */
  public?: boolean;
  name?: string;
  image?: string;
  count?: number;
  /** Markdown. */
  description?: string;
  users?: ChatParticipant[];
  createdBy?: { _id?: string };
  lastMessage?: string;
  updatedAt?: RecordDate;
  /** Set on the device by the groups screen; never sent. */
  isMyGroup?: boolean;
}
