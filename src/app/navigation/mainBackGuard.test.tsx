/*
 * Tests what a back action does while the drawer route `Main` is in the card stack, using a small
 * graph in the app's shape with the real guard hook and the real navigation service. Every test
 * starts on `Main` with two routes beneath it, acts through the service, then reads the
 * container's last reported state and the calls to the mocked `BackHandler.exitApp`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { getActiveRouteName } from './getActiveRouteName';
import {
  goBack,
  navigate,
  navigateAndReset,
  openDrawer,
  setTopLevelNavigator,
} from './navigationService';
import { useMainBackGuard } from './useMainBackGuard';

// The app's shape: modal stack > card stack > drawer `Main` (guarded as the app guards it) > tabs.
const Root = createStackNavigator();
const App = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Feed" component={Named} />
      <Tabs.Screen name="Groups" component={Named} />
    </Tabs.Navigator>
  );
}

function Main() {
  useMainBackGuard();
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

function AppNavigator() {
  return (
    <App.Navigator
      initialRouteName="Landing"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <App.Screen name="Landing" component={Named} />
      <App.Screen name="SignIn" component={Named} />
      <App.Screen name="Main" component={Main} />
      <App.Screen name="Chats" component={Named} />
    </App.Navigator>
  );
}

/**
 * Filled by the container's onStateChange, so it holds a state only after the first change; the
 * two navigations in beforeEach see to that before a test reads it.
 */
let state: NavigationState | undefined;
/**
 * Names in the card stack, bottom first. The root's first route is AppNavigator, whose nested
 * state is that stack.
 */
const stack = () =>
  (state?.routes[0]?.state as NavigationState | undefined)?.routes.map((route) => route.name);
// The tabs and the drawer finish a change on timers of their own: each step runs them out.
const go = (run: () => void) =>
  act(async () => {
    run();
    await jest.runOnlyPendingTimersAsync();
  });
/** What Android's hardware back does: a back action from the container. */
const back = () => go(() => goBack());

beforeEach(async () => {
  jest.useFakeTimers();
  // A stub that does nothing, so that leaving the app is only counted.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await render(
    <NavigationContainer ref={setTopLevelNavigator} onStateChange={(next) => (state = next)}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="AppNavigator" component={AppNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // SignIn goes beneath Main on purpose: the stack becomes Landing, SignIn, Main, so a back that
  // got past the guard would have a route to fall to and would show in `stack()`.
  await go(() => navigate('SignIn'));
  await go(() => navigate('Main'));
});

afterEach(() => {
  // Puts the real exitApp back, so the next test's spy starts counting from zero.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('back on Main', () => {
  // Feed is the first tab and the drawer is closed, so nothing inside Main is left to go back to:
  // the exit is asked for once and the stack stays at three routes.
  test('on the first tab leaves the app and keeps Main', async () => {
    await back();
    expect(stack()).toEqual(['Landing', 'SignIn', 'Main']);
    expect(getActiveRouteName(state)).toBe('Feed');
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  test('closes an open drawer first', async () => {
    await go(() => openDrawer());
    await back();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Landing', 'SignIn', 'Main']);
  });

  test('from another tab returns to the first one first', async () => {
    await go(() => navigate('Groups'));
    await back();
    expect(getActiveRouteName(state)).toBe('Feed');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  // Chats is the fourth card, above Main. Back removes just that card, and the guard must not take
  // this for leaving Main.
  test('from a screen above Main returns to Main', async () => {
    await go(() => navigate('Chats'));
    await back();
    expect(getActiveRouteName(state)).toBe('Feed');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  // navigateAndReset dispatches pop actions aimed at a stack instead of going back, and the guard
  // has to let these remove Main.
  test('sign-out still takes Main away', async () => {
    await go(() => navigateAndReset('Landing'));
    expect(stack()).toEqual(['Landing']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
