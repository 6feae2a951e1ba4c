// The subscriptions that bring other members' records into the users collection for a screen:
// the members of the private chats, the authors of a conversation, one member's profile.
import { selectLoading, setLoading, type AppThunk } from '@/store';
import type { SubscriptionHandle } from '../../connection/types';
import type { PendingCall } from '../run';
import type { CommandDeps, Done, Failed } from '../types';

export function createUserSubscriptions(
  deps: Pick<CommandDeps, 'methods' | 'awaitUser' | 'handleError'>,
) {
  const { methods, awaitUser, handleError } = deps;

  /**
   * The members of the first `count` private chats, once a member is signed in (or the wait ran
   * out); `made` has the new subscription, whose caller stops the one it replaces.
   */
  const subscribeChatsMembers =
    (count: number, made: Done<SubscriptionHandle>): AppThunk =>
    () => {
      awaitUser(() => made(methods.subscribePrivateChatsListUsers(count)));
    };

  /** Message authors the users collection does not hold, at once. */
  const subscribeAuthors =
    (userIds: readonly string[]): AppThunk =>
    () => {
      methods.subscribeUsersById(userIds);
    };

  /**
   * One member's record, with the spinner until it has arrived or the server refused it (too
   * many of this connection's subscriptions, say): `failed`, or the error reporter, has the
   * refusal. Answers the wait for a signed-in member, which a screen that closes cancels.
   */
  const subscribeMember =
    (memberId: string, failed: Failed = handleError): AppThunk<PendingCall> =>
    (dispatch, getState) => {
      if (!selectLoading(getState())) dispatch(setLoading(true));
      return awaitUser(() => {
        methods.subscribeUserById(
          memberId,
          () => dispatch(setLoading(false)),
          (error) => {
            dispatch(setLoading(false));
            failed(error);
          },
        );
      });
    };

  return { subscribeChatsMembers, subscribeAuthors, subscribeMember };
}
