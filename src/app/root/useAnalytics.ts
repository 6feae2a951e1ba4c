// Anonymous analytics sign-in (only in builds that ask for it) and screen reports.
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { analytics } from '../../platform/analytics';
import { selectRoot, setCurrentScreen, setFirebaseLoggedIn } from '../../store';
import { getActiveRouteName } from '../navigation';
import { withFirebase } from '../settings';

type NavigationState = Parameters<typeof getActiveRouteName>[0];

/** Returns the navigation rule: run it with every new navigation state. */
export function useScreenReporting(): (state: NavigationState) => void {
  const dispatch = useDispatch();
  const { currentScreen, firebaseLoggedIn } = useSelector(selectRoot);

  useEffect(() => {
    if (!withFirebase()) return;
    analytics.signInAnonymously().then(
      (signedIn) => {
        if (signedIn) dispatch(setFirebaseLoggedIn(true));
      },
      () => undefined,
    );
  }, [dispatch]);

  return useCallback(
    (state: NavigationState) => {
      const name = getActiveRouteName(state);
      if (!name || name === currentScreen) return;
      dispatch(setCurrentScreen(name));
      if (firebaseLoggedIn) analytics.logScreen(name).catch(() => undefined);
    },
    [currentScreen, firebaseLoggedIn, dispatch],
  );
}
