// Group invitations from the members screen: whether one is out for a candidate, and sending
// one. The check's failure and the sending's answers are not the member's concern: the row shows
// "Invite" again when the server has no invitation on record.
import type { AppThunk } from '@/store';
import type { Invitation, InvitedCheck } from '../../methods/types';
import { runCall } from '../run';
import type { ServerReachDeps } from '../serverReach';
import type { CommandDeps, Done } from '../types';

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

  /** The invitation record and its push, the same object to both, without waiting. */
  const inviteMember =
    (invitation: Invitation): AppThunk =>
    () => {
      methods.inviteUser(invitation);
      methods.sendInvitePushNotification(invitation);
    };

  return { checkInvited, inviteMember };
}
