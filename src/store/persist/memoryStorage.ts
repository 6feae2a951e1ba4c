// A storage that keeps its values in memory: for tests, benchmarks and plain Node.
import { type KeyValueStorage } from '@/platform/storage/types';

export interface MemoryStorage extends KeyValueStorage {
  /** The values held, by key. */
  readonly entries: Map<string, string>;
}

export function createMemoryStorage(initial?: Record<string, string>): MemoryStorage {
  const entries = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    multiGet: async (keys) => keys.map((key) => entries.get(key) ?? null),
  };
}
