import { type RecordDate } from './common';

export interface MessageAuthor {
  _id?: string;
  name?: string;
  avatar?: string;
}

export interface SharedProfile {
  sharedProfileId?: string;
  name?: string;
  avatar?: string;
  roles?: string[];
  [field: string]: unknown;
}

export interface MessageRecord {
  _id: string;
  chatId?: string;
  text?: string;
  createdAt?: RecordDate;
  createdBy?: MessageAuthor;
  deleted?: boolean;
  deletedBy?: { userId?: string; roles?: string[] };
  /** A group event ("join" or "leave") rather than a message. */
  isService?: boolean;
  type?: string;
  sharedProfile?: SharedProfile;
  /** Display marks set on the device before a list is stored. */
  my?: boolean;
  isAdminOrIsStaff?: boolean;
  noAvatar?: boolean;
}

/** An archived stretch of a chat's history ("archiveDataList"). */
export interface ArchiveRecord {
  _id: string;
  from?: RecordDate;
  to?: RecordDate;
  /** Set on the device: the record is kept in a message list as a marker. */
  archive?: boolean;
  /** Set on the device to `from`, so the marker sorts with the messages. */
  createdAt?: RecordDate;
}

/** One entry of a chat's stored list: a message or an archive marker. */
export type MessageListItem = MessageRecord | ArchiveRecord;
