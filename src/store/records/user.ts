import { type IdMap, type RecordDate } from './common';

export interface UserEmail {
  address?: string;
  verified?: boolean;
}

export interface CourseRecord {
  /** Course subjects. */
  name?: string[];
  type?: string;
  /** The course START date: an option label (text) or a date. */
  completionDate?: string | RecordDate;
  endDate?: string | RecordDate;
}

export interface InterestsRecord {
  social?: string[];
  academic?: string[];
}

export interface ProfileSettings {
  shareLocation?: boolean;
  publicMessages?: boolean;
  privateMessages?: boolean;
  contentNotifications?: boolean;
}

export interface RateRecord {
  available?: boolean;
  lastOpened?: RecordDate;
}

export interface ProfileRecord {
  name?: string;
  avatar?: string;
  bio?: string;
  location?: string;
  instagram?: string;
  twitter?: string;
  linkedin?: string;
  jobTitle?: string;
  responsibility?: string;
  applicantId?: string;
  userType?: string;
  studentLevel?: string;
  campus?: string;
  accommodation?: string[];
  course?: CourseRecord;
  interests?: InterestsRecord;
  settings?: ProfileSettings;
  rate?: RateRecord;
}

export interface StatusInfo {
  emoji?: string;
  status?: string;
  isStatusClear?: boolean;
  clearAfter?: string | number | RecordDate | null;
  selectedClearAfterVal?: string | number | null;
  isNotificationEnabled?: boolean;
}

export interface StatusRecord {
  online?: boolean;
  lastLogin?: { date?: RecordDate };
  /** Present exactly when the member has set a status. */
  info?: StatusInfo;
}

export interface UserChats {
  /** Group id to the join date (server) or true/false (set on the device after join/leave). */
  joined?: IdMap<RecordDate | boolean>;
  /** Chat id to true when the member has muted that chat. */
  disabled?: IdMap<boolean>;
  /** User id to a true value for every member this member has blocked. */
  blocked?: IdMap<unknown>;
}

export interface MessageCounts {
  public?: IdMap<number>;
  private?: IdMap<number>;
  unreadPrivate?: number;
  unreadGroup?: number;
}

export interface LastActiveLocation {
  location?: { latitude?: number; longitude?: number };
  date?: RecordDate;
}

export interface UserRecord {
  _id: string;
  roles?: string[];
  emails?: UserEmail[];
  createdAt?: RecordDate;
  deleted?: boolean;
  inactive?: boolean;
  profile?: ProfileRecord;
  status?: StatusRecord;
  chats?: UserChats;
  messageCounts?: MessageCounts;
  lastActiveLocation?: LastActiveLocation;
  /** Set on the device by SET_USER; never sent. */
  fetched?: boolean;
  /** Stand-in records (a message's author, a shared card) carry these at the top level. */
  name?: string;
  avatar?: string;
}
