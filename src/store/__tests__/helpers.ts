import { type Persistor } from 'redux-persist';

import { createAppStore, type AppStoreHandle, type CreateAppStoreOptions } from '../createAppStore';

/** A store without persistence, as a fresh start with the given options would build it. */
export const freshStore = (options: CreateAppStoreOptions = {}) =>
  createAppStore({ locale: 'en-GB', ...options, persist: false }).store;

export function bootstrapped(persistor: Persistor | null): Promise<void> {
  if (!persistor) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A persisted store, resolved once its stored copy has been restored. */
export async function restoredStore(options: CreateAppStoreOptions): Promise<AppStoreHandle> {
  const handle = createAppStore({ locale: 'en-GB', throttleMs: 20, ...options });
  await bootstrapped(handle.persistor);
  return handle;
}
