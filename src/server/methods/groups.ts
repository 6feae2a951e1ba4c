// Groups, their members and invitations.
import type { ResultCallback } from '../connection/types';
import type { ChatRecord, UserRecord } from './records';
import { send, type MethodConnection } from './send';
import type {
  ClearInviteRecordRequest,
  GroupsQuery,
  Invitation,
  InvitedCheck,
  InviteMembersQuery,
  MembersQuery,
} from './types';

export function groupMethods(connection: MethodConnection) {
  return {
    getGroups(
      query: GroupsQuery,
      userId: string | undefined,
      callback?: ResultCallback<ChatRecord[]>,
    ): void {
      // A query without a limit goes out as it is; no default is filled in here.
      send(connection, 'groups/get/list', [query, userId], callback);
    },
    getMembers(
      query: MembersQuery,
      userId: string | undefined,
      callback?: ResultCallback<UserRecord[]>,
    ): void {
      send(connection, 'members/get/list', [query, userId], callback);
    },
    /** Users not yet in the group; the header's counting call sends no user id. */
    getInviteMembers(
      query: InviteMembersQuery,
      userId: string | undefined,
      callback?: ResultCallback<UserRecord[]>,
    ): void {
      send(connection, 'invitemembers/get/list', [query, userId], callback);
    },
    // The field named chatId carries a user's id: { chatId: 'u2', groupId: 'g1' } asks about user
    // u2 and group g1.
    checkUserInvited(check: InvitedCheck, callback?: ResultCallback<boolean>): void {
      send(connection, 'check/user/invited', [check], callback);
    },
    // Sends the invitation only. The push message is a separate call with the same record, so a
    // caller that wants both must make both. Neither takes a callback, so the caller does not
    // learn of a failure.
    inviteUser(invitation: Invitation): void {
      send(connection, 'inviteGroup/user/invite', [invitation]);
    },
    sendInvitePushNotification(invitation: Invitation): void {
      send(connection, 'send/user/pushNotification', [invitation]);
    },
    clearInviteRecord(request: ClearInviteRecordRequest): void {
      send(connection, 'user/joined/clear/inviteRecord', [request]);
    },
  };
}
