// The browser's localStorage behind the promise-based storage interface. Browsers may refuse
// localStorage (privacy settings, sandboxed frames) or run out of room; both come back as a
// rejected promise with a readable reason.
import { type KeyValueStorage } from './types';

/** The part of the Web Storage API used here. */
export interface BrowserStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014
  );
}

function failure(operation: string, error: unknown): Error {
  if (isQuotaError(error)) return new Error(`Browser storage is full: could not ${operation}.`);
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`Browser storage failed to ${operation}: ${reason}`);
}

/**
 * Storage over whatever `locate` finds. `locate` is asked on every call, so a storage that the
 * browser grants later is picked up; when it throws or finds none, the call is rejected.
 */
export function createWebStorage(locate: () => BrowserStorage | null | undefined): KeyValueStorage {
  function run<T>(operation: string, body: (target: BrowserStorage) => T): Promise<T> {
    try {
      const target = locate();
      if (!target) return Promise.reject(new Error('Browser storage is not available.'));
      return Promise.resolve(body(target));
    } catch (error) {
      return Promise.reject(failure(operation, error));
    }
  }
  return {
    getItem: (key) => run(`read "${key}"`, (target) => target.getItem(key)),
    setItem: (key, value) => run(`write "${key}"`, (target) => target.setItem(key, value)),
    removeItem: (key) => run(`remove "${key}"`, (target) => target.removeItem(key)),
    multiGet: (keys) =>
      run(`read ${keys.length} keys`, (target) => keys.map((key) => target.getItem(key))),
  };
}

/** The page's localStorage; reading the property itself throws where the browser forbids it. */
export function pageLocalStorage(): BrowserStorage | undefined {
  return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
}
