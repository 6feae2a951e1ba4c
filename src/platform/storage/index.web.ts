// Web: the browser's localStorage.
import { type KeyValueStorage } from './types';
import { createWebStorage, pageLocalStorage } from './webStorage';

export type { KeyValueStorage } from './types';

/**
 * The function is passed uncalled, so localStorage is looked up on each operation, not at import.
 */
export const storage: KeyValueStorage = createWebStorage(pageLocalStorage);
