// Argument records of the server methods. A record goes out with exactly the fields it holds;
// optional fields are left out when they have no value.
import type { NotificationRecord, ProfileSettings, PushIds, Sort } from './records';

/** Paging fields of a list query. */
export interface PageQuery {
  skip: number;
  limit: number;
}

export interface SortedPageQuery extends PageQuery {
  sort: Sort;
}

/**
 * The home screen's own calls of the chat and group lists mark themselves `silent` inside the
 * record; the server ignores the flag.
 */
export interface SilentFlag {
  silent?: boolean;
}

export interface ByIdQuery {
  _id: string;
}

export interface SectionDocumentsQuery extends SortedPageQuery {
  _id: string;
}

export interface ConnectionsQuery extends PageQuery {
  /** The text typed in the search field; may be empty. */
  search: string;
}

export interface MessagesQuery extends SortedPageQuery {
  chatId: string;
}

export interface MembersQuery extends PageQuery {
  /** The group. */
  _id: string;
}

/**
 * Users that can be invited into a group. The counting calls of the header and the members screen
 * send `silent` as 20 inside the record, as the server has always received it.
 */
export interface InviteMembersQuery {
  _id: string;
  skip: number;
  limit?: number;
  silent?: number | boolean;
}

/** The `groups/get/list` query; the notifications screen leaves `limit` out. */
export interface GroupsQuery extends SilentFlag {
  skip: number;
  sort: Sort;
  limit?: number;
}

/** The push identifier record as the push service reported it, or an empty list before any report. */
export type PushIdentifiers = PushIds | readonly unknown[];

export interface DeleteAccountRequest {
  /** The password typed to confirm. */
  password: string;
}

export type AppPlatform = 'IOS' | 'ANDROID';

/** A finished foreground period. */
export interface TrackingPeriod {
  /** Milliseconds since the epoch. */
  startTime: number;
  /** Milliseconds since the epoch. */
  endTime: number;
  /** Seconds, with fraction. */
  duration: number;
}

/** One entry of the server's event log. */
export interface UsageEvent {
  source: 'native';
  timestamp: Date;
  category: string;
  action: string;
  label?: string;
  value?: unknown;
}

/** The profile fields being changed, and only those. */
export interface ProfileUpdate {
  accommodation?: string[];
  location?: string;
  name?: string;
  bio?: string;
  jobTitle?: string;
  responsibility?: string;
  twitter?: string;
  linkedin?: string;
  instagram?: string;
  /** Picture address on the image service. */
  avatar?: string;
  userType?: string;
  campus?: string;
  studentLevel?: string;
  applicantId?: string;
  interests?: { social?: string[]; academic?: string[] };
  course?: {
    name?: string[];
    type?: string;
    completionDate?: string | Date;
    endDate?: string | Date;
  };
  settings?: ProfileSettings;
  lastActiveLocation?: { location: { latitude: number; longitude: number }; date: Date };
  rate?: { available?: boolean; lastOpened?: Date };
}

export interface StatusUpdate {
  /** The user id. */
  id: string;
  status: string;
  emoji: string;
  isStatusClear: boolean;
  isNotificationEnabled: boolean;
  clearAfter: Date | null;
  /** The chosen clear-after option. */
  selectedClearAfterVal: string;
}

export interface NewUsersQuery {
  userId?: string;
}

export interface CreateChatRequest {
  /** The app sends one: the other member. */
  userIds: string[];
}

export interface ChatRef {
  chatId: string;
}

export interface DisableNotificationsRequest extends ChatRef {
  /** True mutes, false unmutes. */
  disable: boolean;
}

export interface BlockRequest {
  blockUserId: string;
}

export interface UnblockRequest {
  unblockUserId: string;
}

export interface CreateMessageRequest {
  text: string;
  chatId: string;
  /** An id made on the device, which the server keeps. */
  _id: string;
}

export interface DeleteMessageRequest {
  messageId: string;
  /** True for a private chat, false for a group chat. */
  isGroup: boolean;
}

export interface InvitedCheck {
  /** The id of the listed user (not of a chat). */
  chatId: string;
  groupId: string;
}

export interface Invitation {
  /** The invited user. */
  inviteId: string;
  groupId: string;
  /** The inviting user. */
  inviteBy: string;
  date: Date;
  header: string;
  text: string;
  groupName: string;
}

export interface ClearInviteRecordRequest {
  /** The user who joined. */
  _id: string;
  groupId: string;
}

export interface JoinedGroupNotice {
  /** The notification. */
  _id: string;
  inviteBy: string;
  inviteAcceptedDate: Date;
  text: string;
}

/** The list of notification records shown, as received. */
export type ShownNotifications = readonly NotificationRecord[];
