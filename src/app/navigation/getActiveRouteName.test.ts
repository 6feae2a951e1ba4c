/*
 * Checks the descent to the innermost active route on hand-built states, with no navigator
 * rendered.
 */
import type { NavigationState } from '@react-navigation/native';

import { getActiveRouteName } from './getActiveRouteName';

/**
 * Builds a complete state, with `index` naming the active route. Nested navigators are passed in
 * as a route's `state`, so a graph is built from the inside out.
 */
function navigator(
  routes: { name: string; state?: NavigationState }[],
  index: number,
): NavigationState {
  return {
    key: `nav-${routes.map((route) => route.name).join('-')}`,
    index,
    routeNames: routes.map((route) => route.name),
    routes: routes.map((route) => ({ key: `${route.name}-key`, ...route })),
    type: 'stack',
    stale: false,
  };
}

test('the home screen with the Groups tab active is "Groups"', () => {
  const tabs = navigator([{ name: 'Feed' }, { name: 'Groups' }, { name: 'Profile' }], 1);
  const drawer = navigator([{ name: 'Home', state: tabs }], 0);
  const app = navigator([{ name: 'Landing' }, { name: 'Main', state: drawer }], 1);
  const root = navigator([{ name: 'AppNavigator', state: app }], 0);
  // The path is AppNavigator (0), Main (1), Home (0), then tab 1, which is Groups.
  expect(getActiveRouteName(root)).toBe('Groups');
});

test('a modal over the app is the active route', () => {
  const app = navigator([{ name: 'Landing' }, { name: 'Settings' }], 1);
  const root = navigator([{ name: 'AppNavigator', state: app }, { name: 'QuestionModal' }], 1);
  // Root index 1 selects the modal, so the nested state holding Settings is never entered.
  expect(getActiveRouteName(root)).toBe('QuestionModal');
});

test('no state has no active route', () => {
  expect(getActiveRouteName(undefined)).toBeUndefined();
});
