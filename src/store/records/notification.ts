import { type RecordDate } from './common';

/** An in-app notification ("get/list/notification"); never kept in the store. */
export interface NotificationRecord {
  _id: string;
  inviteBy?: string;
  invitedByName?: string;
  inviteeName?: string;
  groupId?: string;
  groupName?: string;
  Header?: string;
  date?: RecordDate;
  inviteAcceptedDate?: RecordDate;
  isRead?: boolean;
  isReadBySender?: boolean;
}

export interface RedirectProps {
  route?: string;
  params?: Record<string, unknown>;
}

/** The last opened push notification, with the redirect added by the push bridge. */
export interface PushNotification {
  redirectProps?: RedirectProps;
  skipHome?: boolean;
  skipFirstRoute?: boolean;
  [field: string]: unknown;
}

/** The push service's identifier record for this device. */
export interface PushIds {
  pushToken?: string;
  [field: string]: unknown;
}
