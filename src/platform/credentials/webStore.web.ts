// The browser's stand-in for the platform credential store: every value is sealed with AES-GCM
// before it reaches localStorage, under a key that lives non-extractable in IndexedDB.
import { logger } from '../logger';
import { open, parseSealed, seal } from './cipher.web';
import { type KeyVault } from './keyVault.web';
import { type CredentialStore } from './types';

export interface WebCredentialDeps {
  subtle: SubtleCrypto;
  random: Crypto;
  vault: KeyVault;
  storage: Storage;
}

export const STORAGE_PREFIX = 'morrowgate.credentials.';

export function createWebCredentialStore(deps: WebCredentialDeps): CredentialStore {
  const { subtle, random, vault, storage } = deps;
  const slot = (key: string) => STORAGE_PREFIX + key;

  return {
    async getItem(key) {
      const stored = storage.getItem(slot(key));
      if (stored === null) return null;
      const sealed = parseSealed(stored);
      if (sealed) {
        const cryptoKey = await vault.getKey();
        try {
          return await open(subtle, cryptoKey, key, sealed);
        } catch (_error) {
          // Sealed under a key that no longer exists (site data partly cleared) or altered.
          // Nobody can open it again, so it counts as not remembered.
        }
      }
      storage.removeItem(slot(key));
      logger.warn(`Discarded the remembered "${key}": it could not be decrypted on this browser.`);
      return null;
    },

    async setItem(key, value) {
      const sealed = await seal(subtle, random, await vault.getKey(), key, value);
      storage.setItem(slot(key), JSON.stringify(sealed));
    },

    async removeItem(key) {
      storage.removeItem(slot(key));
    },

    async forgetAll() {
      const slots: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        if (name?.startsWith(STORAGE_PREFIX)) slots.push(name);
      }
      for (const name of slots) storage.removeItem(name);
      await vault.forget();
    },
  };
}
