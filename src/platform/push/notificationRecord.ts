/*
 * Reduces a notification to the few fields the app keeps, giving a missing id and missing or
 * non-object custom data an empty value. The custom data is copied one level deep, so nested
 * objects are still shared with the source.
 */
import { type PushNotificationRecord } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface NotificationLike {
  notificationId?: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: unknown;
}

/** Copies what the app uses out of an SDK notification into plain, storable data. */
export function toNotificationRecord(source: NotificationLike): PushNotificationRecord {
  const record: PushNotificationRecord = {
    notificationId: source.notificationId ?? '',
    additionalData: isRecord(source.additionalData) ? { ...source.additionalData } : {},
  };
  // Absent fields are left off instead of being set to undefined, which would vanish when stored
  // as JSON.
  if (source.title !== undefined) record.title = source.title;
  if (source.body !== undefined) record.body = source.body;
  if (source.launchURL !== undefined) record.launchURL = source.launchURL;
  return record;
}
