// The records the methods answer with are the store's server records; this adds the few shapes
// only the wire has.
export type {
  ArchiveRecord,
  ChatRecord,
  DocumentRecord,
  GuideRecord,
  LocationRecord,
  MessageRecord,
  NotificationRecord,
  ProfileSettings,
  PushIds,
  SectionRecord,
  UserRecord,
  VersionRecord,
} from '@/store';

/** One field mapped to 1 (ascending) or -1 (descending). */
export type Sort = Record<string, 1 | -1>;
