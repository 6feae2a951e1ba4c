export type { IdMap, Option, RecordDate } from './common';
export type {
  CourseRecord,
  InterestsRecord,
  LastActiveLocation,
  MessageCounts,
  ProfileRecord,
  ProfileSettings,
  RateRecord,
  StatusInfo,
  StatusRecord,
  UserChats,
  UserEmail,
  UserRecord,
} from './user';
export type { ChatParticipant, ChatRecord } from './chat';
export type {
  ArchiveRecord,
  MessageAuthor,
  MessageListItem,
  MessageRecord,
  SharedProfile,
} from './message';
export type { ActionDate, DocumentRecord, DocumentVideo } from './document';
export type { GuideRecord, SectionRecord } from './section';
export type { LocationRecord } from './location';
export type { NotificationRecord, PushIds, PushNotification, RedirectProps } from './notification';
export type { ReferenceRecord, SettingsField, SettingsRecord, VersionRecord } from './settings';
