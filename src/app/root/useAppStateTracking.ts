// The app-state rule: run once for the state the root starts in, then for every change.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { appState } from '@/platform/appState';
import { updates } from '@/platform/updates';
import type { AppDispatch } from '@/store';
import { createAppStateRule } from '../tracking';

export function useAppStateTracking(): void {
  const dispatch = useDispatch<AppDispatch>();
  const rule = useRef<ReturnType<typeof createAppStateRule> | null>(null);
  if (rule.current === null) rule.current = createAppStateRule(appState.current());

  useEffect(() => {
    const apply = rule.current;
    if (!apply) return;
    dispatch(apply(appState.current()));
    return appState.addListener((next) => {
      dispatch(apply(next));
      updates.handleAppStateChange(next);
    });
  }, [dispatch]);
}
