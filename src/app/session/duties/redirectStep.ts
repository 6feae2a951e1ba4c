// Follows the screen an opened push notification asked for, once per notification.
import { GROUPS_LIMIT, PRIVATE_CHATS_LIMIT } from '@/server/commands/lists/pageSizes';
import { selectNotification, setNotification } from '@/store';
import { runRateStep } from './rateStep';
import type { SessionDutyDeps, Later } from './types';

/** Time between acting on a redirect and opening its route. */
export const REDIRECT_DELAY = 500;

const CONVERSATION_ROUTES: readonly string[] = ['Chat', 'GroupChat'];

export function runRedirectStep(deps: SessionDutyDeps, later: Later): void {
  const { dispatch, navigate } = deps;
  const notification = selectNotification(deps.getState());
  // The mark is set before any waiting starts. The change watcher calls this step on every
  // "changed" message, so marking it later could open the same route twice.
  if (notification.skipHome === true) return;
  dispatch(setNotification({ skipHome: true }));

  const route = notification.redirectProps?.route;
  if (!route) return;
  const params = notification.redirectProps?.params ?? {};
  const open = () => navigate(route, params);

  // Other routes need no list first, so they open after the 500 ms delay alone.
  if (!CONVERSATION_ROUTES.includes(route)) {
    later(open, REDIRECT_DELAY);
    if (route === 'Home' && params.type === 'rateApp') runRateStep(deps, later);
    return;
  }

  // The conversation's list must hold the chat before its screen opens.
  const group = route === 'GroupChat';
  const query = {
    skip: 0,
    sort: { updatedAt: -1 as const },
    limit: group ? GROUPS_LIMIT : PRIVATE_CHATS_LIMIT,
    silent: true,
  };
  // The list is read with the user's id, so the call waits for the user; the timeout argument is
  // ignored.
  deps.awaitUser((_timeout, user) => {
    const answer = (
      error: Parameters<SessionDutyDeps['handleError']>[0] | undefined,
      list?: unknown,
    ) => {
      // A failed list read is reported, but the conversation still opens, and without the delay.
      if (error) {
        deps.handleError(error);
        open();
        return;
      }
      // An answer that is not an array is stored as an empty list.
      dispatch(deps.commands.dispachChats(Array.isArray(list) ? list : [], route));
      later(open, REDIRECT_DELAY);
    };
    if (group) deps.methods.getGroups(query, user?._id, answer);
    else deps.methods.getChats(query, user?._id, answer);
  });
}
