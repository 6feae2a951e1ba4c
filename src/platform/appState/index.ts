// React Native's AppState serves both platforms: in the browser react-native-web derives it from
// the page visibility ("active" while the tab is visible, "background" otherwise).
import { AppState, type AppStateStatus } from 'react-native';

import { type AppStateMonitor, type AppStateName } from './types';

export { type AppStateMonitor, type AppStateName } from './types';

/**
 * React Native may also report "unknown" (before the first native report) and "extension" (iOS app
 * extensions); neither means the app is in front, so both count as the transitional state.
 */
export function toAppStateName(status: AppStateStatus | string | null | undefined): AppStateName {
  return status === 'active' || status === 'background' ? status : 'inactive';
}

export const appState: AppStateMonitor = {
  current: () => toAppStateName(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(toAppStateName(status)),
    );
    return () => subscription.remove();
  },
};
