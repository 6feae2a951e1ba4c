/*
 * Checks sha256Hex against fixed digests, then against Node's createHash as the reference for
 * longer and non-ASCII texts.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('matches the standard vector for %j', (input, digest) => {
    expect(sha256Hex(input)).toBe(digest);
  });

  it('agrees with the platform digest across block boundaries and non-ASCII text', () => {
    // Padding takes at least 9 bytes: 55 + 9 fills one 64-byte block, 56 spills into a second, and
    // 119 and 120 repeat this one block later.
    const samples = [55, 56, 63, 64, 65, 119, 120, 1000].map((n) => 'x'.repeat(n));
    // Lone surrogates have no UTF-8 form; the digests agree only if both sides encode U+FFFD
    // instead.
    samples.push(
      'pässwörd ☃ 😀',
      'morrowgate-demo',
      'lone \ud800 and \udc00 halves',
      '\u07ff\u0800\uffff',
    );
    samples.push('y'.repeat(70_000));
    for (const text of samples) {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });
});
