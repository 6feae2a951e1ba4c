// The app-state change is a usage event. The event log itself talks to the server, which the store
// must not depend on, so whoever makes the store hands its logger in (`createAppStore`).
import type { Middleware, UnknownAction } from 'redux';

import { logger as diagnostics } from '@/platform/logger';

import { SET_APP_STATE } from './slices/root';

export interface ActionEvent {
  category: string;
  action: string;
  label?: string;
  value?: unknown;
}

export type ActionEventLogger = (event: ActionEvent) => void;

/** Reports each app-state action to `log` as it is dispatched, before the reducers see it. */
export function appStateEvents(log: ActionEventLogger): Middleware {
  return () => (next) => (action) => {
    const { type, payload } = action as UnknownAction & { payload?: unknown };
    if (type === SET_APP_STATE) {
      try {
        log({ category: 'App', action: 'state-change', value: payload });
      } catch (error) {
        // Logging must never stop the action.
        diagnostics.warn('Event logger failed:', error);
      }
    }
    return next(action);
  };
}
