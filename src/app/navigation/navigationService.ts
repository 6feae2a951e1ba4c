// Moves between routes from anywhere (screens, commands, the push bridge): the service holds the
// navigation container that the root hands it.
import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { logger } from '../../platform/logger';
import type { ParamsOf } from './params';
import { resetPlan } from './resetPlan';
import { routePath, type RouteName } from './routes';

let container: NavigationContainerRef<ParamListBase> | null = null;
let stopListening: (() => void) | null = null;
const routeListeners = new Set<() => void>();

function routeChanged(): void {
  for (const listener of [...routeListeners]) listener();
}

/** Keeps the container; the root calls it once the container exists. */
export function setTopLevelNavigator(
  navigator: NavigationContainerRef<ParamListBase> | null,
): void {
  if (navigator === container) return;
  stopListening?.();
  container = navigator;
  stopListening = navigator
    ? (() => {
        const offState = navigator.addListener('state', routeChanged);
        const offReady = navigator.addListener('ready', routeChanged);
        return () => {
          offState();
          offReady();
        };
      })()
    : null;
  routeChanged();
}

/** The name of the route in front, once the container is ready. */
export function currentRouteName(): string | undefined {
  return container?.isReady() ? container.getCurrentRoute()?.name : undefined;
}

/** Calls `listener` whenever the route in front may have changed; returns the unsubscribe. */
export function subscribeRouteChanges(listener: () => void): () => void {
  routeListeners.add(listener);
  return () => {
    routeListeners.delete(listener);
  };
}

function ready(): NavigationContainerRef<ParamListBase> | null {
  if (container?.isReady()) return container;
  logger.debug('navigation: the container is not ready yet');
  return null;
}

/**
 * Makes a route current with the given parameters, wherever it sits in the graph. The action
 * starts at the top navigator and names every navigator on the way, so it works from a modal or a
 * tab alike. A route the stack already holds becomes current again, with what was above it gone.
 */
export function navigate<Name extends RouteName>(name: Name, params?: ParamsOf<Name>): void {
  const navigator = ready();
  if (!navigator) return;
  const path = routePath(name);
  let nested: object | undefined = params;
  for (let depth = path.length - 1; depth > 0; depth -= 1) {
    nested = { screen: path[depth], params: nested, pop: true };
  }
  navigator.dispatch(CommonActions.navigate(path[0], nested, { pop: true }));
}

/** Empties the stack holding `name` above it (and closes anything opened over that stack). */
export function navigateAndReset(name: RouteName): void {
  const navigator = ready();
  const root = navigator?.getRootState() as NavigationState | undefined;
  if (!navigator || !root) return;
  for (const { target, count } of resetPlan(root, name)) {
    navigator.dispatch({ ...StackActions.pop(count), target });
  }
}

/** Leaves the current route for the previous one; closes a modal route. */
export function goBack(): void {
  const navigator = ready();
  if (navigator?.canGoBack()) navigator.goBack();
}

function drawerState(state: NavigationState | undefined): NavigationState | undefined {
  if (!state) return undefined;
  if (state.type === 'drawer') return state;
  for (const route of state.routes) {
    const found = drawerState(route.state as NavigationState | undefined);
    if (found) return found;
  }
  return undefined;
}

function drawerKey(state: NavigationState | undefined): string | undefined {
  return drawerState(state)?.key;
}

/** Whether the drawer is open (its router notes an open drawer in the state's history). */
export function isDrawerOpen(): boolean {
  const state = drawerState(container?.isReady() ? container.getRootState() : undefined);
  const history = (state as { history?: { type?: string; status?: string }[] } | undefined)
    ?.history;
  return Boolean(history?.some((entry) => entry.type === 'drawer' && entry.status === 'open'));
}

function toDrawer(
  action:
    ReturnType<typeof DrawerActions.openDrawer> | ReturnType<typeof DrawerActions.closeDrawer>,
): void {
  const navigator = ready();
  const target = drawerKey(navigator?.getRootState() as NavigationState | undefined);
  if (navigator && target) navigator.dispatch({ ...action, target });
}

export function openDrawer(): void {
  toDrawer(DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  toDrawer(DrawerActions.closeDrawer());
}
