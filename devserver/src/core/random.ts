// Random ids as Meteor makes them, from a cryptographic source.
import { randomBytes, randomUUID } from 'node:crypto';

const UNMISTAKABLE = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function choose(alphabet: string, length: number): string {
  // Rejection sampling keeps every character equally likely.
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < limit) out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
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
