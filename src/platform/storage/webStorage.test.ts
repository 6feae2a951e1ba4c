/*
 * Checks the promise wrapper around browser storage with a map-backed fake: first a plain round
 * trip, then three ways of failing, each of which must arrive as a rejection.
 */
import { createWebStorage, type BrowserStorage } from './webStorage';

function mapStorage(): BrowserStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

test('reads, writes and removes through the browser storage', async () => {
  const target = mapStorage();
  const storage = createWebStorage(() => target);
  await expect(storage.getItem('k')).resolves.toBeNull();
  await storage.setItem('k', 'v');
  await expect(storage.getItem('k')).resolves.toBe('v');
  await storage.removeItem('k');
  expect(target.values.size).toBe(0);
});

/**
 * The name marks this as a quota error. The message lacks the word "full", so matching /full/
 * proves the error was translated.
 */
const quotaError = Object.assign(new Error('exceeded'), { name: 'QuotaExceededError' });

test.each<[string, () => BrowserStorage | undefined, RegExp]>([
  ['absent', () => undefined, /not available/],
  [
    'forbidden by the browser',
    () => {
      throw Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
    },
    /insecure/,
  ],
  [
    'full',
    () => ({
      ...mapStorage(),
      setItem: () => {
        throw quotaError;
      },
    }),
    /full/,
  ],
])('a storage that is %s rejects, never throws', async (_name, locate, reason) => {
  const storage = createWebStorage(locate);
  let pending: Promise<void> | undefined;
  // A synchronous throw would fail here, before the promise is examined; the rejection itself is
  // checked separately below.
  expect(() => {
    pending = storage.setItem('k', 'v');
  }).not.toThrow();
  await expect(pending).rejects.toThrow(reason);
});
