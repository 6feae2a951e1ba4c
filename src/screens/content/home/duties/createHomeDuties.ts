// The duties the home screen carries for the whole signed-in session, in the order it runs them.
import { selectUser } from '@/store';
import { createChangeWatcher } from './changeWatcher';
import { permissionRequest, runLocationStep } from './locationStep';
import { runRedirectStep } from './redirectStep';
import type { HomeDutyDeps, Later } from './types';

export interface HomeDuties {
  /** Home is shown: the new-member count, the change watcher, the location and redirect steps. */
  start(): void;
  /** The app came back to the front. */
  activated(): void;
  /** Home closes: the watcher goes and pending delayed steps are dropped. */
  stop(): void;
}

export function createHomeDuties(deps: HomeDutyDeps): HomeDuties {
  const timers = new Set<ReturnType<typeof setTimeout>>();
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
      runLocationStep(deps, later);
      // A notification opened before sign-in is followed as soon as Home exists.
      redirect();
    },
    activated() {
      // The return from the system's permission dialog is not a new activation.
      if (permissionRequest.pending) return;
      runLocationStep(deps, later);
      countNewMembers();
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
