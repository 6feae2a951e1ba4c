// The app-state rule: run once for the state the root starts in, then for every change.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { appState } from '@/platform/appState';
import { updates } from '@/platform/updates';
import type { AppDispatch } from '@/store';
import { useServices } from '../services';
import { createTracking } from '../tracking/createTracking';

type AppStateRule = ReturnType<ReturnType<typeof createTracking>['createAppStateRule']>;

export function useAppStateTracking(): void {
  const dispatch = useDispatch<AppDispatch>();
  const { methods, awaitUser, errors } = useServices();
  const rule = useRef<AppStateRule | null>(null);
  // The ref keeps one rule for the life of the component, starting from the state at the first
  // render; a later change of services does not rebuild it.
  if (rule.current === null) {
    const tracking = createTracking({ methods, awaitUser, handleError: errors.handleError });
    rule.current = tracking.createAppStateRule(appState.current());
  }

  useEffect(() => {
    const apply = rule.current;
    if (!apply) return;
    // Reads the state again, since it may have changed between the first render and this effect.
    dispatch(apply(appState.current()));
    // What `addListener` returns is the effect's cleanup, so unmounting ends the listening.
    return appState.addListener((next) => {
      dispatch(apply(next));
      updates.handleAppStateChange(next);
    });
  }, [dispatch]);
}
