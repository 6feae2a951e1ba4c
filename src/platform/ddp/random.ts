// Random record ids in the server's format, from the platform's cryptographic source.

const UNMISTAKABLE = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';

function randomBytes(count: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source (crypto.getRandomValues) on this platform');
  }
  return source.getRandomValues(new Uint8Array(count));
}

/** `length` characters of `alphabet`, each equally likely (bytes past the last whole multiple are rejected). */
export function randomString(alphabet: string, length: number): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte >= limit) continue;
      out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

export const Random = {
  /** 17 characters of the unmistakable alphabet: a fresh document id. */
  id(length = 17): string {
    return randomString(UNMISTAKABLE, length);
  },
};

export const RANDOM_ID_ALPHABET = UNMISTAKABLE;
