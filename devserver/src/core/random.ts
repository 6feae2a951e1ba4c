// Random ids as Meteor makes them, from a cryptographic source.
import { randomFillSync, randomUUID } from 'node:crypto';

const UNMISTAKABLE = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Bytes are drawn from the source in blocks: one call per id costs far more than the id itself.
// Every byte is used once.
const pool = Buffer.alloc(4096);
let poolAt = pool.length;

function nextByte(): number {
  if (poolAt === pool.length) {
    randomFillSync(pool);
    poolAt = 0;
  }
  return pool[poolAt++];
}

function choose(alphabet: string, length: number): string {
  // Rejection sampling keeps every character equally likely.
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    const byte = nextByte();
    if (byte < limit) out += alphabet[byte % alphabet.length];
  }
  return out;
}

/** Random.id(): 17 characters from Meteor's unmistakable alphabet. */
export function randomId(length = 17): string {
  return choose(UNMISTAKABLE, length);
}

/** Random.secret(): 43 characters, as Meteor's login tokens. */
export function randomSecret(length = 43): string {
  return choose(BASE64URL, length);
}

/** A UUID, as the image service names files. */
export function uuid(): string {
  return randomUUID();
}
