/*
 * Runs the screen reporting hook against a real store and feeds it navigation states by hand.
 * Several states are applied inside one act, so the hook is not drawn again between them; that is
 * the situation in which a comparison with a remembered screen would go wrong. The results are
 * read from the store and from the mocked analytics calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics';
import { createAppStore, setCurrentScreen, setFirebaseLoggedIn } from '@/store';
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
 * Each call builds its own unsaved store, so no screen carries over between cases.
 */
async function reporting() {
  const { store } = createAppStore({ persist: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(() => useScreenReporting(), { wrapper });
  return { store, rule: () => result.current };
}

describe('the current screen follows navigation', () => {
  // In the first case the store starts at Feed, goes to Groups and must return to Feed. Compared
  // with the Feed of the last draw, the second step would look unchanged and Groups would stay.
  test.each([
    ['away and back', ['Groups', 'Feed'], 'Feed'],
    ['two steps on', ['Groups', 'Connections'], 'Connections'],
    ['the same route twice', ['Groups', 'Groups'], 'Groups'],
  ])('two changes in one turn: %s', async (_name, routes, expected) => {
    const { store, rule } = await reporting();
    await act(() => store.dispatch(setCurrentScreen('Feed')));
    const apply = rule();
    await act(() => {
      for (const route of routes) apply(onRoute(route));
    });
    expect(store.getState().root.currentScreen).toBe(expected);
  });

  test('each new screen is reported to analytics once signed in there', async () => {
    const { store, rule } = await reporting();
    // The mocked sign-in answers false, so the flag is set directly.
    await act(() => store.dispatch(setFirebaseLoggedIn(true)));
    const apply = rule();
    await act(() => {
      for (const route of ['Feed', 'Groups', 'Groups', 'Feed']) apply(onRoute(route));
    });
    expect(jest.mocked(analytics.logScreen).mock.calls).toEqual([['Feed'], ['Groups'], ['Feed']]);
  });
});
