// Renders screens the way the root does: a real store, the message and theme providers and a
// navigation container handed to the navigation service, with the app's two stacks (modal routes
// over a card stack). Only for tests.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setTopLevelNavigator } from '@/app/navigation';
import { ServicesProvider, type Services } from '@/app/services';
import { createTestServices } from '@/app/services/testing/createTestServices';
import { createAppStore, type AppStore } from '@/store';
import { MessageProvider } from '@/ui/messages';
import { ThemeProvider } from '@/ui/theme';

export interface TestRoute {
  name: string;
  // Screens of every shape are registered side by side here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  params?: object;
}

export interface TestGraph {
  /** Routes of the card stack, bottom first; the last is in front unless modals are open. */
  app: TestRoute[];
  /** Modal routes open over the card stack at the start. */
  modals?: TestRoute[];
  /** Further routes that can be navigated to. */
  extraApp?: TestRoute[];
  /** The services the screens reach through `useServices()`; `createTestServices()` by default. */
  services?: Services;
}

export interface RenderedApp {
  store: AppStore;
  services: Services;
  /** The navigation state as it is right now (also in the middle of an event handler). */
  state: () => NavigationState | undefined;
  /** The card stack's route names, bottom first, then the open modal routes. */
  openRoutes: () => string[];
  /**
   * The route in front with its parameters. A route inside Main (a tab of Home, a drawer route)
   * reads as the route the parameters of the `Main` stand-in name.
   */
  front: () => { name: string; params?: object } | undefined;
}

/** A route below the one under test, so that it can be left and returned to. */
export function Opener() {
  return <Text>Opener screen</Text>;
}

/** A stand-in for a route the test only navigates to. */
export function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

interface NestedParams {
  screen?: string;
  params?: object;
}

const Root = createStackNavigator<ParamListBase>();
const App = createStackNavigator<ParamListBase>();
const noAnimation = { headerShown: false, animation: 'none' } as const;

export async function renderWithProviders(
  { app, modals = [], extraApp = [], services = createTestServices() }: TestGraph,
  store: AppStore = createAppStore({ persist: false }).store,
): Promise<RenderedApp> {
  let container: NavigationContainerRef<ParamListBase> | null = null;
  const keep = (ref: NavigationContainerRef<ParamListBase> | null) => {
    container = ref;
    setTopLevelNavigator(ref);
  };
  const state = () => container?.getRootState() as NavigationState | undefined;
  const routes = (list: TestRoute[]) => list.map(({ name, params }) => ({ name, params }));

  function AppNavigator() {
    return (
      <App.Navigator screenOptions={noAnimation}>
        {[...app, ...extraApp].map(({ name, component }) => (
          <App.Screen key={name} name={name} component={component} />
        ))}
      </App.Navigator>
    );
  }

  await render(
    <ServicesProvider services={services}>
      <Provider store={store}>
        <MessageProvider>
          <ThemeProvider>
            <NavigationContainer
              ref={keep}
              initialState={{
                routes: [
                  { name: 'AppNavigator', state: { routes: routes(app) } },
                  ...routes(modals),
                ],
              }}
            >
              <Root.Navigator screenOptions={{ ...noAnimation, presentation: 'transparentModal' }}>
                <Root.Screen name="AppNavigator" component={AppNavigator} />
                {modals.map(({ name, component }) => (
                  <Root.Screen key={name} name={name} component={component} />
                ))}
              </Root.Navigator>
            </NavigationContainer>
          </ThemeProvider>
        </MessageProvider>
      </Provider>
    </ServicesProvider>,
  );

  const openRoutes = () => {
    const root = state();
    if (!root) return [];
    const [cards, ...open] = root.routes;
    const stack = (cards.state as NavigationState | undefined)?.routes ?? [];
    return [...stack.map((route) => route.name), ...open.map((route) => route.name)];
  };
  const front = () => {
    const root = state();
    if (!root) return undefined;
    const top = root.routes[root.routes.length - 1];
    const stack = top.state as NavigationState | undefined;
    let route: { name: string; params?: object } = stack
      ? stack.routes[stack.index ?? stack.routes.length - 1]
      : top;
    // navigate() reaches into Main by naming each nested screen in the parameters.
    for (let nested = route.params as NestedParams | undefined; nested?.screen;) {
      route = { name: nested.screen, params: nested.params };
      nested = nested.params as NestedParams | undefined;
    }
    return { name: route.name, params: route.params };
  };
  return { store, services, state, openRoutes, front };
}

/**
 * Fake timers for a drawn screen: the libraries' own timers (a tab view's pages, a list's cell
 * batches, transitions) then run only when the test advances them, inside act(). The renderer's
 * act() works on setImmediate and microtasks, which stay real.
 */
export function fakeScreenTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}
