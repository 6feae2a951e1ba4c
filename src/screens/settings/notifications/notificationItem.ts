// What one in-app notification shows: an invitation the member received, or a notice that
// someone accepted an invitation the member sent.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { NotificationRecord, RecordDate } from '@/store';

dayjs.extend(localizedFormat);

export type NotificationKind = 'invitation' | 'accepted';

/** An accepted notice is a record whose inviter is the viewer; every other record invites. */
export function notificationKind(item: NotificationRecord, viewerId: string): NotificationKind {
  return item.inviteBy !== undefined && item.inviteBy === viewerId ? 'accepted' : 'invitation';
}

export function isUnread(item: NotificationRecord, kind: NotificationKind): boolean {
  return kind === 'accepted' ? item.isReadBySender !== true : item.isRead !== true;
}

/** "3:05 PM 3/7/2024": the time, a space, then month/day/year; empty without a date. */
export function notificationDate(date: RecordDate | string | undefined): string {
  if (date === undefined || date === null) return '';
  const day = dayjs(date);
  return day.isValid() ? day.locale('en').format('LT l') : '';
}

/** The date an item shows: the invitation's, or the acceptance's on an accepted notice. */
export function itemDate(item: NotificationRecord, kind: NotificationKind): string {
  return notificationDate(kind === 'accepted' ? item.inviteAcceptedDate : item.date);
}
