// The work that runs for the whole signed-in session: the change watcher, the users mirror and the
// location, redirect and rate steps (./duties). A session begins when a member is signed in and
// Home has come in front (a notification opened before sign-in is followed from there), and ends
// at sign-out; each session makes its duties afresh.
import type { Connection } from '@/server/connection/types';
import {
  selectAppState,
  selectLoggedOut,
  selectNotification,
  selectUser,
  setUsersCollection,
  type AppStore,
  type RootState,
} from '@/store';

import { HOME_TABS } from '../navigation/routes';
import { createSessionDuties, mirroredUsers, type SessionDuties } from './duties';
import type { LocationQuestion, SessionDutyDeps } from './duties/types';

/** Where the session learns which route is in front. */
export interface RouteSource {
  currentRouteName(): string | undefined;
  subscribeRouteChanges(listener: () => void): () => void;
}

export interface SessionServiceDeps extends Omit<
  SessionDutyDeps,
  'getState' | 'dispatch' | 'connection' | 'locationQuestion'
> {
  store: Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;
  connection: Pick<Connection, 'onChanged' | 'subscribeChanges' | 'status' | 'user' | 'collection'>;
  routes: RouteSource;
  /** The question's text in the member's language, taken when a session begins. */
  locationQuestion(): LocationQuestion;
}

export interface SessionService {
  /** True while a session's duties run. */
  running(): boolean;
  /** Stops listening; a running session ends. */
  stop(): void;
}

const TABS: readonly string[] = HOME_TABS;

const signedIn = (state: RootState) => !!selectUser(state)._id && !selectLoggedOut(state);

export function startSessionService(deps: SessionServiceDeps): SessionService {
  const { store, connection, routes } = deps;
  let duties: SessionDuties | null = null;
  let stopMirror: (() => void) | null = null;
  let appState = selectAppState(store.getState());
  let notification = selectNotification(store.getState());

  const mirror = () => {
    const users = mirroredUsers(connection, store.getState());
    if (users) store.dispatch(setUsersCollection(users));
  };

  const begin = () => {
    const made = createSessionDuties({
      ...deps,
      getState: store.getState,
      dispatch: store.dispatch,
      locationQuestion: deps.locationQuestion(),
    });
    duties = made;
    stopMirror = connection.subscribeChanges(mirror);
    made.start();
    mirror();
  };

  const end = () => {
    const ending = duties;
    duties = null;
    stopMirror?.();
    stopMirror = null;
    ending?.stop();
  };

  const check = () => {
    const state = store.getState();
    if (!duties) {
      const name = routes.currentRouteName();
      if (signedIn(state) && name !== undefined && TABS.includes(name)) begin();
    } else if (!signedIn(state)) {
      end();
    }
    // A notification opened while signed in is followed at once, not at the next return to the
    // front; one stored before the session began was followed when it began.
    const opened = selectNotification(state);
    if (opened !== notification) {
      notification = opened;
      if (duties && opened.skipHome === false) duties.notificationOpened();
    }
    const next = selectAppState(state);
    if (next === appState) return;
    appState = next;
    if (!duties) return;
    if (next === 'active') duties.activated();
    mirror();
  };

  const offStore = store.subscribe(check);
  const offRoutes = routes.subscribeRouteChanges(check);
  check();

  return {
    running: () => duties !== null,
    stop() {
      offStore();
      offRoutes();
      end();
    },
  };
}
