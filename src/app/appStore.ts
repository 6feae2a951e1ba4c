// The process's one store, made on first use (never at module load, which would keep test
// workers alive).
import { appState } from '../platform/appState';
import { createAppStore, type AppStoreHandle } from '../store';
import { settings } from './settings';

let handle: AppStoreHandle | null = null;

export function getAppStore(): AppStoreHandle {
  if (!handle) {
    handle = createAppStore({ appState: appState.current() });
    if (settings.TEST_HOOKS === 'true' && typeof window !== 'undefined') {
      const { store } = handle;
      (window as { __morrowgate?: unknown }).__morrowgate = { getState: () => store.getState() };
    }
  }
  return handle;
}
