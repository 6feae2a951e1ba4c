/*
 * Runs the screen reporting hook against a real, unpersisted store and a mocked analytics module.
 * `reporting` mounts the hook and hands back the store and the current rule; the tests feed that
 * rule navigation states built by `onRoute`, then look at the store's current screen or at the
 * calls the mock received. The mocks are shared by the whole file, so calls made in one test can
 * still be counted in a later one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics';
import { createAppStore, setCurrentScreen, setFirebaseLoggedIn } from '@/store';
import { ServicesProvider } from '../services';
import { createTestServices } from '../services/testing/createTestServices';
import { useScreenReporting } from './useAnalytics';

// The analytics service is a native module: only what the app hands it is looked at.
jest.mock('@/platform/analytics', () => ({
  analytics: {
    signInAnonymously: jest.fn(() => Promise.resolve(false)),
    logScreen: jest.fn(() => Promise.resolve()),
  },
}));

/** A navigation state whose innermost active route is `name`, under Main and Home. */
const onRoute = (name: string) => ({
  index: 0,
  routes: [
    {
      name: 'Main',
      state: { index: 0, routes: [{ name: 'Home', state: { index: 0, routes: [{ name }] } }] },
    },
  ],
});

/**
 * The setting is text, as in the build settings: 'true' lets the hook sign in to analytics when it
 * mounts.
 */
async function reporting(withFirebase = 'false') {
  const { store } = createAppStore({ persist: false });
  const services = createTestServices({ settings: { WITH_FIREBASE: withFirebase } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>
      <Provider store={store}>{children}</Provider>
    </ServicesProvider>
  );
  const { result } = await renderHook(() => useScreenReporting(), { wrapper });
  return { store, rule: () => result.current };
}

describe('the current screen follows navigation', () => {
  test.each([
    ['away and back', ['Groups', 'Feed'], 'Feed'],
    ['two steps on', ['Groups', 'Connections'], 'Connections'],
    ['the same route twice', ['Groups', 'Groups'], 'Groups'],
  ])('two changes in one turn: %s', async (_name, routes, expected) => {
    const { store, rule } = await reporting();
    await act(() => store.dispatch(setCurrentScreen('Feed')));
    // Taken once, so both states go through the function of a single render. From Feed, going to
    // Groups and back must end on Feed; a comparison with the screen last drawn would drop the
    // second step and leave Groups.
    const apply = rule();
    await act(() => {
      for (const route of routes) apply(onRoute(route));
    });
    expect(store.getState().root.currentScreen).toBe(expected);
  });

  test('each new screen is reported to analytics once signed in there', async () => {
    const { store, rule } = await reporting();
    // Set by hand, because the mocked sign-in answers false and would never set it.
    await act(() => store.dispatch(setFirebaseLoggedIn(true)));
    const apply = rule();
    await act(() => {
      for (const route of ['Feed', 'Groups', 'Groups', 'Feed']) apply(onRoute(route));
    });
    // Four states give three reports: the second Groups equals the current screen and is dropped.
    expect(jest.mocked(analytics.logScreen).mock.calls).toEqual([['Feed'], ['Groups'], ['Feed']]);
  });

  test.each([
    ['asks it', 'true', 1],
    ['does not ask it', 'false', 0],
  ])('signs in to analytics only when the build %s', async (_case, withFirebase, times) => {
    // The 'true' row leaves a call on the shared mock, which the 'false' row would otherwise
    // count.
    jest.mocked(analytics.signInAnonymously).mockClear();
    await reporting(withFirebase);
    expect(analytics.signInAnonymously).toHaveBeenCalledTimes(times);
  });
});
