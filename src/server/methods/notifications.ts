// The in-app notification list.
import type { ResultCallback } from '../connection/types';
import type { NotificationRecord } from './records';
import { send, type MethodConnection } from './send';
import type { JoinedGroupNotice, ShownNotifications } from './types';

export function notificationMethods(connection: MethodConnection) {
  return {
    getNotifications(
      userId: string | undefined,
      callback?: ResultCallback<NotificationRecord[]>,
    ): void {
      // The user id is the only argument, so an undefined one leaves an empty argument list.
      send(connection, 'get/list/notification', [userId], callback);
    },
    readNotifications(shown: ShownNotifications, userId: string | undefined): void {
      // The list is one argument and is not spread: one shown record and user u1 give [[{ _id:
      // 'n1' }], 'u1']. An empty list is still sent, as [].
      send(connection, 'user/read/notification', [shown, userId]);
    },
    deleteNotification(notificationId: string): void {
      send(connection, 'delete/list/notification', [notificationId]);
    },
    notifyInviteeJoinedGroup(notice: JoinedGroupNotice): void {
      send(connection, 'notifyUser/invitee/joinedGroup', [notice]);
    },
  };
}
