/*
 * Exercises the navigation service against a real container whose graph has the app's shape, with
 * a modal route beside the card stack. The container is handed over through its ref, and its state
 * changes are kept in `state`, from which the tests read the active route and the stacks. Each
 * test gets a fresh graph, starting on Landing, and fake timers that `go` runs out after every
 * step.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { getActiveRouteName } from './getActiveRouteName';
import {
  goBack,
  navigate,
  navigateAndReset,
  openDrawer,
  isDrawerOpen,
  closeDrawer,
  setTopLevelNavigator,
} from './navigationService';

// A graph of the app's shape: modal stack > card stack > drawer > tabs.
const Root = createStackNavigator();
const App = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Counts how often Landing is mounted, which tells a Landing that stayed in the stack from one
 * created again.
 */
let landingMounts = 0;

function Landing() {
  useEffect(() => {
    landingMounts += 1;
  }, []);
  return <Text>Landing screen</Text>;
}

/**
 * Prints the route's name and its parameters as JSON, so a test can see from the text what
 * arrived; absent parameters show as {}.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} screen ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function SignInForm() {
  const [typed, setTyped] = useState('');
  useEffect(() => setTyped('kept'), []);
  return <Text>{`SignIn screen ${typed}`}</Text>;
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Feed" component={Named} />
      <Tabs.Screen name="Groups" component={Named} />
    </Tabs.Navigator>
  );
}

function Main() {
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
      <App.Screen name="Main" component={Main} />
      <App.Screen name="SignIn" component={SignInForm} />
      <App.Screen name="Landing" component={Landing} />
      <App.Screen name="Settings" component={Named} />
      <App.Screen name="ForgotPassword" component={Named} />
      <App.Screen name="ForgotPasswordSuccess" component={Named} />
    </App.Navigator>
  );
}

let state: NavigationState | undefined;

async function renderGraph() {
  // Reset before rendering, because the render itself mounts Landing and brings the count to 1.
  landingMounts = 0;
  await render(
    <NavigationContainer ref={setTopLevelNavigator} onStateChange={(next) => (state = next)}>
      <Root.Navigator
        screenOptions={{ headerShown: false, presentation: 'transparentModal', animation: 'none' }}
      >
        <Root.Screen name="AppNavigator" component={AppNavigator} />
        <Root.Screen name="QuestionModal" component={Named} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Names of the routes nested directly in the route called `name`, bottom first; for AppNavigator
 * that is the card stack, such as Landing, SignIn. The result is undefined while no state has been
 * reported.
 */
function routesOf(
  name: string,
  current: NavigationState | undefined = state,
): string[] | undefined {
  if (!current) return undefined;
  for (const route of current.routes) {
    if (route.name === name)
      return (route.state as NavigationState | undefined)?.routes.map((r) => r.name);
    const found = routesOf(name, route.state as NavigationState | undefined);
    if (found) return found;
  }
  return undefined;
}

// The tabs and the drawer finish a change on timers of their own: each step runs them out.
const go = (run: () => void) =>
  act(async () => {
    run();
    // Runs the timers pending at this point, not the ones they schedule in turn; the drawer test
    // asks for all of them where it needs a finished animation.
    await jest.runOnlyPendingTimersAsync();
  });

beforeEach(async () => {
  // Fake timers go in before the graph is rendered, so timers the navigators set while mounting
  // are under the test's control too.
  jest.useFakeTimers();
  await renderGraph();
});
afterEach(() => jest.useRealTimers());

test('a tab deep inside the drawer opens from the card stack, with its parameters', async () => {
  // Starts from Landing, with neither the drawer nor the tabs mounted. The service wraps the
  // parameters from the innermost route outwards, so `item` must reach Groups and not a navigator
  // on the way.
  await go(() => navigate('Groups', { item: 'g1' }));
  expect(getActiveRouteName(state)).toBe('Groups');
  expect(screen.getByText('Groups screen {"item":"g1"}')).toBeOnTheScreen();
});

test('a modal opens over the current screen and goBack closes it', async () => {
  await go(() => navigate('Settings'));
  await go(() => navigate('QuestionModal', { title: 'Sure?' }));
  expect(getActiveRouteName(state)).toBe('QuestionModal');
  // Settings lies under the modal, where queries may treat it as hidden, so hidden elements are
  // included.
  expect(screen.getByText('Settings screen {}', { includeHiddenElements: true })).toBeOnTheScreen();
  await go(() => goBack());
  expect(getActiveRouteName(state)).toBe('Settings');
});

// Settings belongs to the card stack inside AppNavigator, not to the modal stack. The action
// therefore starts at the top navigator, makes AppNavigator current again and opens Settings
// within it.
test('a card route opens even while a modal is in front', async () => {
  await go(() => navigate('QuestionModal'));
  await go(() => navigate('Settings'));
  expect(getActiveRouteName(state)).toBe('Settings');
});

test('navigating to a route the stack holds returns to it as it was left', async () => {
  await go(() => navigate('SignIn'));
  await go(() => navigate('ForgotPassword'));
  await go(() => navigate('ForgotPasswordSuccess', { email: 'a@b.cd' }));
  // The stack holds Landing, SignIn, ForgotPassword and ForgotPasswordSuccess here. The `pop` flag
  // in the service's action makes the stack go back to the SignIn it holds, dropping the two
  // above, instead of adding a second one.
  await go(() => navigate('SignIn'));
  expect(routesOf('AppNavigator')).toEqual(['Landing', 'SignIn']);
  expect(screen.getByText('SignIn screen kept')).toBeOnTheScreen();
});

test('the drawer reads as open between opening and closing it', async () => {
  // Main has to be mounted first: openDrawer looks for a drawer in the current state and does
  // nothing when there is none.
  await go(() => navigate('Main'));
  expect(isDrawerOpen()).toBe(false);
  await go(() => openDrawer());
  expect(isDrawerOpen()).toBe(true);
  // The drawer's opening has run its course before it is closed.
  await act(() => jest.runAllTimersAsync());
  await go(() => closeDrawer());
  await act(() => jest.runAllTimersAsync());
  expect(isDrawerOpen()).toBe(false);
});

test('resetting to Landing from the drawer leaves Landing alone in its stack, not created anew', async () => {
  await go(() => navigate('SignIn'));
  await go(() => navigate('Main'));
  await go(() => openDrawer());
  // Sets up the deepest case: three cards, an open drawer in the top one, and a modal over the
  // whole card stack. The reset has to clear both stacks.
  await go(() => navigate('QuestionModal'));
  await go(() => navigateAndReset('Landing'));
  expect(routesOf('AppNavigator')).toEqual(['Landing']);
  // The modal is gone from the root stack as well, not merely covered.
  expect(state?.routes.map((route) => route.name)).toEqual(['AppNavigator']);
  expect(getActiveRouteName(state)).toBe('Landing');
  // Still the mount from the first render; replacing Landing with a new one would have made it 2.
  expect(landingMounts).toBe(1);
});
