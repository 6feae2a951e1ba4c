// The process's one store, made on first use (never at module load, which would keep test
// workers alive).
import { appState } from '@/platform/appState';
import { createAppStore, type AppStoreHandle } from '@/store';
import { installTestHooks } from './testHooks';

let handle: AppStoreHandle | null = null;

export function getAppStore(): AppStoreHandle {
  if (!handle) {
    handle = createAppStore({ appState: appState.current() });
    installTestHooks(handle.store);
  }
  return handle;
}
