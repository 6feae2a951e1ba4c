// Profile, status and connections (other members).
import type { LocalRecord, ResultCallback } from '../connection/types';
import type { UserRecord } from './records';
import { send, type MethodConnection } from './send';
import type { ConnectionsQuery, NewUsersQuery, ProfileUpdate, StatusUpdate } from './types';

export function profileMethods(connection: MethodConnection) {
  return {
    /**
     * Sends only the fields being changed, then the signed-in user's whole record (none when the
     * wait for it ran out).
     */
    updateProfile(
      changes: ProfileUpdate,
      user: LocalRecord | undefined,
      callback?: ResultCallback<unknown>,
    ): void {
      send(connection, 'profiles/update', [changes, user], callback);
    },
    updateStatus(status: StatusUpdate, callback?: ResultCallback<boolean>): void {
      send(connection, 'users/update/status', [status], callback);
    },
    deleteStatus(userId: string, callback?: ResultCallback<boolean>): void {
      send(connection, 'users/delete/status', [userId], callback);
    },
    /** Ids of the members new since the last visit. */
    getNewUsers(
      query: NewUsersQuery,
      userId: string | undefined,
      callback?: ResultCallback<string[]>,
    ): void {
      send(connection, 'connections/get/newUsers', [query, userId], callback);
    },
    getConnections(
      query: ConnectionsQuery,
      userId: string | undefined,
      callback?: ResultCallback<UserRecord[]>,
    ): void {
      send(connection, 'connections/get/list', [query, userId], callback);
    },
    updateLastVisit(userId: string): void {
      send(connection, 'connections/update/lastvisit', [userId]);
    },
  };
}
