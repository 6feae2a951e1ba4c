// Group invitations: whether one is out for a candidate and sending one (the members screen),
// and what follows a join (the invitation record cleared, the inviter told). Their answers and
// failures are not the member's concern: the row shows "Invite" again when the server has no
// invitation on record. Only a change asked for while the server cannot be reached is refused,
// with words.
import type { AppThunk } from '@/store';
import type { ChatRecord } from '../../methods/records';
import type {
  ByIdQuery,
  ClearInviteRecordRequest,
  Invitation,
  InvitedCheck,
  JoinedGroupNotice,
} from '../../methods/types';
import { MEMBERS_LIMIT } from '../lists/pageSizes';
import { runCall, type PendingCall } from '../run';
import type { ServerReachDeps } from '../serverReach';
import type { CommandDeps, Done, Failed } from '../types';

const ignore = () => undefined;

export function createInvitationCommands(
  deps: Pick<CommandDeps, 'methods' | 'awaitUser' | 'handleError'> & ServerReachDeps,
) {
  const { methods } = deps;

  /** Called at once, without the spinner; `done` has true when an invitation is out. */
  const checkInvited =
    (check: InvitedCheck, done: Done<boolean>): AppThunk =>
    (dispatch) =>
      runCall<boolean>(
        deps,
        dispatch,
        { silent: true, waitForUser: false, onError: ignore },
        (_user, answer) => methods.checkUserInvited(check, answer),
        (answer) => done(answer === true),
      );

  /**
   * A change the server makes without answering: sent at once, without the spinner, and refused
   * with words while the server cannot be reached. `sent` runs once the call has gone out.
   */
  const change =
    (call: () => void, sent?: Done): AppThunk =>
    (dispatch) =>
      runCall(
        deps,
        dispatch,
        { silent: true, waitForUser: false, needsServer: true },
        () => {
          call();
          sent?.();
        },
        ignore,
      );

  /** The invitation record and its push, the same object to both, without waiting. */
  const inviteMember = (invitation: Invitation, sent?: Done): AppThunk =>
    change(() => {
      methods.inviteUser(invitation);
      methods.sendInvitePushNotification(invitation);
    }, sent);

  /** After a join: the member's invitations to the group are done with. */
  const clearInviteRecord = (request: ClearInviteRecordRequest): AppThunk =>
    change(() => methods.clearInviteRecord(request));

  /** After a join from an invitation: the inviter's "accepted" notice. */
  const notifyInviteeJoinedGroup = (notice: JoinedGroupNotice): AppThunk =>
    change(() => methods.notifyInviteeJoinedGroup(notice));

  /**
   * The group an invitation names, when it is not among the loaded ones: called at once,
   * without the spinner, and not stored; `failed` has the failure.
   */
  const lookUpGroup =
    (query: ByIdQuery, done: Done<ChatRecord | undefined>, failed: Failed): AppThunk =>
    (dispatch) =>
      runCall<ChatRecord>(
        deps,
        dispatch,
        { silent: true, waitForUser: false, onError: failed },
        (_user, answer) => methods.getChatById(query, answer),
        done,
      );

  /**
   * How many members may still be invited into a group (at most a page of them), 0 on a failure;
   * silent, and `silent` 20 goes inside the record as the server has always received it. With
   * `withUser` it waits for the signed-in member and sends the id (the members screen); without,
   * it calls at once and sends none (a conversation's header).
   */
  const countCandidates =
    (groupId: string, withUser: boolean, done: Done<number>): AppThunk<PendingCall> =>
    (dispatch) =>
      runCall<unknown[]>(
        deps,
        dispatch,
        { silent: true, waitForUser: withUser, onError: ignore },
        (user, answer) =>
          methods.getInviteMembers(
            { _id: groupId, skip: 0, limit: MEMBERS_LIMIT, silent: MEMBERS_LIMIT },
            withUser && typeof user?._id === 'string' ? user._id : undefined,
            answer,
          ),
        (answer) => done(Array.isArray(answer) ? answer.length : 0),
      );

  return {
    checkInvited,
    inviteMember,
    clearInviteRecord,
    notifyInviteeJoinedGroup,
    lookUpGroup,
    countCandidates,
  };
}
