/*
 * Checks Random.id from two sides: its format and uniqueness with real random bytes, then the
 * choice of characters with fixed bytes from a fake crypto object, which is swapped back in a
 * finally block so that later tests get the real source.
 */
import { RANDOM_ID_ALPHABET, Random } from './random';

describe('Random.id', () => {
  it('gives 17 characters of the unmistakable alphabet, different each time', () => {
    const ids = new Set<string>();
    for (let i = 0; i < 500; i += 1) {
      const id = Random.id();
      expect(id).toMatch(/^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/);
      ids.add(id);
    }
    expect(ids.size).toBe(500);
  });

  it('rejects the bytes past the last whole multiple of the alphabet instead of folding them', () => {
    // 55 letters: 220 is the first byte that would make the first letters more likely.
    const original = globalThis.crypto;
    const bytes = [220, 255, 0, 54, 55, 219];
    const fake = {
      getRandomValues<T extends ArrayBufferView>(array: T): T {
        const view = array as unknown as Uint8Array;
        for (let i = 0; i < view.length; i += 1) view[i] = bytes[i % bytes.length];
        return array;
      },
    };
    Object.defineProperty(globalThis, 'crypto', { value: fake, configurable: true });
    try {
      const a = RANDOM_ID_ALPHABET;
      // Of the eight bytes asked for, 220 and 255 are skipped, then 0, 54, 55 and 219 give the
      // indexes 0, 54, 0 and 54.
      expect(Random.id(4)).toBe(a[0] + a[54] + a[0] + a[219 % 55]);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
    }
  });
});
