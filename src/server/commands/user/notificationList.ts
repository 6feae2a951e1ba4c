// The member's notification list: fetched, marked read and cleared item by item. Nothing of it is
// stored, and the member is not told of its failures, only the debug log is; without a signed-in
// member at the end of the wait nothing is asked at all.
import type { AppThunk } from '@/store';
import type { LocalRecord } from '../../connection/types';
import type { NotificationRecord } from '../../methods/records';
import type { ShownNotifications } from '../../methods/types';
import { runCall, type PendingCall } from '../run';
import type { ServerReachDeps } from '../serverReach';
import type { CommandDeps, Done } from '../types';

export function createNotificationCommands(
  deps: Pick<CommandDeps, 'methods' | 'awaitUser' | 'handleError' | 'debugLog'> &
    ServerReachDeps & { connection: Pick<CommandDeps['connection'], 'userId' | 'status'> },
) {
  const { methods, debugLog, connection } = deps;
  const noUser = (error: unknown) => debugLog('notifications: no signed-in user', error);
  // The connection's user, or the id of the record the wait handed over.
  const viewerOf = (user: LocalRecord | undefined) =>
    connection.userId() ?? (typeof user?._id === 'string' ? user._id : undefined);

  /** The list, silent, once a member is signed in; `done` has it when the answer is a list. */
  const fetchNotifications =
    (done: Done<NotificationRecord[]>): AppThunk<PendingCall> =>
    (dispatch) =>
      runCall<NotificationRecord[]>(
        deps,
        dispatch,
        {
          silent: true,
          onNoUser: noUser,
          onError: (error) => debugLog('notifications: fetch failed', error),
        },
        (user, answer) => methods.getNotifications(viewerOf(user), answer),
        (list) => {
          if (Array.isArray(list)) done(list);
        },
      );

  /** The items shown are read: a mark, once a member is signed in, without an answer. */
  const readNotifications =
    (shown: ShownNotifications): AppThunk<PendingCall> =>
    (dispatch) =>
      runCall(
        deps,
        dispatch,
        { silent: true, onNoUser: noUser },
        (user) => methods.readNotifications(shown, viewerOf(user)),
        () => undefined,
      );

  /**
   * One item cleared, at once and without an answer; a change, so it is refused with words
   * while the server cannot be reached. `sent` runs once the call has gone out.
   */
  const deleteNotification =
    (notificationId: string, sent?: Done): AppThunk =>
    (dispatch) =>
      runCall(
        deps,
        dispatch,
        { silent: true, waitForUser: false, needsServer: true },
        () => {
          methods.deleteNotification(notificationId);
          sent?.();
        },
        () => undefined,
      );

  return { fetchNotifications, readNotifications, deleteNotification };
}
