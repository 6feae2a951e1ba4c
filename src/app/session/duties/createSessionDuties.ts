// The duties of the whole signed-in session, in the order they run. Each session makes its own
// (the session service, ../createSessionService.ts); nothing is kept between sessions.
import { selectUser } from '@/store';
import { createChangeWatcher } from './changeWatcher';
import { runLocationStep } from './locationStep';
import { runRedirectStep } from './redirectStep';
import type { Later, PermissionRequest, SessionDutyDeps } from './types';

export interface SessionDuties {
  /** The session begins: the new-member count, the change watcher, the location and redirect steps. */
  start(): void;
  /** The app came back to the front. */
  activated(): void;
  /** A push notification was opened while the session runs: its redirect is followed now. */
  notificationOpened(): void;
  /** The session ends: the watcher goes and pending delayed steps are dropped. */
  stop(): void;
}

export function createSessionDuties(deps: SessionDutyDeps): SessionDuties {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const permissionRequest: PermissionRequest = { pending: false };
  const later: Later = (action, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  };

  const countNewMembers = () => {
    const userId = selectUser(deps.getState())._id;
    deps.dispatch(deps.commands.fetchNewUsersForLoggedUser({ userId }));
  };
  const redirect = () => runRedirectStep(deps, later);
  const watcher = createChangeWatcher(deps, redirect);
  let unwatch: (() => void) | null = null;

  return {
    start() {
      countNewMembers();
      unwatch = deps.connection.onChanged(watcher);
      runLocationStep(deps, later, permissionRequest);
      // A notification opened before sign-in is followed as soon as Home exists.
      redirect();
    },
    activated() {
      // The return from the system's permission dialog is not a new activation.
      if (permissionRequest.pending) return;
      runLocationStep(deps, later, permissionRequest);
      countNewMembers();
      redirect();
    },
    notificationOpened() {
      redirect();
    },
    stop() {
      unwatch?.();
      unwatch = null;
      watcher.stop();
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
