// Browsers have no keychain; credentials are sealed with WebCrypto (see webStore.web.ts). Where
// the page cannot do that (no WebCrypto outside a secure context, IndexedDB switched off) every
// operation rejects with the reason rather than falling back to plain text.
import { createIndexedDbKeyVault } from './keyVault.web';
import { type CredentialStore } from './types';
import { createWebCredentialStore } from './webStore.web';

export { CREDENTIAL_KEYS, type CredentialStore } from './types';

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch (_error) {
    // Some browsers throw on access when site data is blocked.
    return null;
  }
}

function missingFacility(): string | null {
  if (typeof globalThis.crypto?.subtle === 'undefined') {
    return 'WebCrypto is not available (the page must be served over HTTPS or from localhost)';
  }
  if (typeof globalThis.indexedDB === 'undefined')
    return 'IndexedDB is not available in this browser';
  if (!localStorageOrNull()) return 'localStorage is not available in this browser';
  return null;
}

function unavailableStore(reason: string): CredentialStore {
  const fail = () =>
    Promise.reject(new Error(`Secure credential storage is unavailable: ${reason}.`));
  return { getItem: fail, setItem: fail, removeItem: fail, forgetAll: fail };
}

function createStore(): CredentialStore {
  const missing = missingFacility();
  if (missing) return unavailableStore(missing);
  return createWebCredentialStore({
    subtle: globalThis.crypto.subtle,
    random: globalThis.crypto,
    vault: createIndexedDbKeyVault(globalThis.indexedDB, globalThis.crypto.subtle),
    storage: localStorageOrNull() as Storage,
  });
}

// Built on first use, so importing this module never touches browser storage.
let store: CredentialStore | null = null;
const current = () => (store ??= createStore());

export const credentials: CredentialStore = {
  getItem: (key) => current().getItem(key),
  setItem: (key, value) => current().setItem(key, value),
  removeItem: (key) => current().removeItem(key),
  forgetAll: () => current().forgetAll?.() ?? Promise.resolve(),
};
