// Anonymous analytics sign-in (only in builds that ask for it) and screen reports.
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { analytics } from '@/platform/analytics';
import { setCurrentScreen, setFirebaseLoggedIn, type AppDispatch, type AppThunk } from '@/store';
import { withFirebase } from '@/settings';
import { getActiveRouteName } from '../navigation';
import { useServices } from '../services';

type NavigationState = Parameters<typeof getActiveRouteName>[0];

/**
 * The navigation rule for one navigation state. It compares with the store as it is when it
 * runs, not as the screen last drew it: two state changes in one turn must both be seen.
 */
export const reportScreen =
  (state: NavigationState): AppThunk =>
  (dispatch, getState) => {
    const name = getActiveRouteName(state);
    const { currentScreen, firebaseLoggedIn } = getState().root;
    if (!name || name === currentScreen) return;
    dispatch(setCurrentScreen(name));
    if (firebaseLoggedIn) analytics.logScreen(name).catch(() => undefined);
  };

/**
 * Returns the navigation rule: run it with every new navigation state, and once with the first
 * one when the container is ready (a start reports no state change for its first route).
 */
export function useScreenReporting(): (state: NavigationState) => void {
  const dispatch = useDispatch<AppDispatch>();
  const analyticsOn = withFirebase(useServices().settings);

  useEffect(() => {
    if (!analyticsOn) return;
    analytics.signInAnonymously().then(
      (signedIn) => {
        if (signedIn) dispatch(setFirebaseLoggedIn(true));
      },
      () => undefined,
    );
  }, [dispatch, analyticsOn]);

  return useCallback((state: NavigationState) => dispatch(reportScreen(state)), [dispatch]);
}
