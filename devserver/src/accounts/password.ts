// Meteor's password scheme: the client sends the SHA-256 hex digest of the password; the server
// keeps bcrypt(digest) with cost 10. Login and reset tokens are kept only as SHA-256 (base64).
// Logins and password changes hash on worker threads (hashPool.ts), never on the main thread.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import bcrypt from 'bcryptjs';
import type { Doc } from '../core/api';
import { HashPool } from './hashPool';

/** The process's bcrypt workers, started on first use. */
export const passwordHashing = new HashPool();

export const BCRYPT_ROUNDS = 10;

/**
 * A bcrypt hash of the same cost as the users' ones, of a password nobody knows. A login for an
 * address without an account (or an account without a password) is checked against it, so that
 * it takes as long as a wrong password and the answer time does not tell which addresses exist.
 */
export const DUMMY_PASSWORD_HASH = '$2b$10$FWWB5ULZ0hmxTjzS9rrurO1/AiRMdkXmYW2VcF3FcH/FjK0N8.kwe';

/** What a login may carry as the password: Meteor's digest form, or plain text (tools, tests). */
export type PasswordInput = string | { digest: string; algorithm: 'sha-256' };

/** The SHA-256 hex digest of a password, as Meteor's client sends it. */
export function digestPassword(password: string): string {
  return createHash('sha256').update(password, 'utf8').digest('hex');
}

function digestOf(input: PasswordInput): string {
  return typeof input === 'string' ? digestPassword(input) : input.digest;
}

/** bcrypt of the SHA-256 hex digest of a plain password (or of a given digest). Blocks: seeds and tools. */
export function hashPassword(password: PasswordInput): string {
  return bcrypt.hashSync(digestOf(password), BCRYPT_ROUNDS);
}

/** hashPassword on a worker thread, for methods. */
export function hashPasswordOffThread(password: PasswordInput): Promise<string> {
  return passwordHashing.hash(digestOf(password), BCRYPT_ROUNDS);
}

/** The stored bcrypt hash of a user, if any. */
export function storedHash(user: Doc | undefined): string | undefined {
  const services = user?.services as { password?: { bcrypt?: unknown } } | undefined;
  const hash = services?.password?.bcrypt;
  return typeof hash === 'string' ? hash : undefined;
}

/**
 * Comparisons in flight, and the ones that matched lately, by a keyed hash of the stored hash and
 * the digest: many clients signing in to one account at once (demos, tests) cost one bcrypt
 * comparison, not one each. Only a right password is ever remembered, for a few minutes and
 * in memory only, so this helps no one guess; a changed password has another stored hash.
 */
const COMPARE_KEY = randomBytes(32);
const REMEMBER_MS = 10 * 60 * 1000;
const MAX_REMEMBERED = 10_000;
const comparing = new Map<string, Promise<boolean>>();
const matched = new Map<string, number>();

function compareOnce(digest: string, hash: string): Promise<boolean> {
  const key = createHmac('sha256', COMPARE_KEY)
    .update(hash)
    .update('\0')
    .update(digest)
    .digest('base64');
  const until = matched.get(key);
  if (until !== undefined && until > Date.now()) return Promise.resolve(true);
  if (until !== undefined) matched.delete(key);
  const running = comparing.get(key);
  if (running) return running;
  const compared = passwordHashing.compare(digest, hash).then(
    (same) => {
      comparing.delete(key);
      if (same) {
        matched.set(key, Date.now() + REMEMBER_MS);
        if (matched.size > MAX_REMEMBERED) {
          const oldest = matched.keys().next().value;
          if (oldest !== undefined) matched.delete(oldest);
        }
      }
      return same;
    },
    (error: unknown) => {
      comparing.delete(key);
      throw error;
    },
  );
  comparing.set(key, compared);
  return compared;
}

/**
 * True when the password (plain or digest form) is the user's. Without a user or a stored hash
 * the same bcrypt work is done against DUMMY_PASSWORD_HASH, and the answer is false.
 */
export async function verifyPassword(
  user: Doc | undefined,
  password: PasswordInput,
): Promise<boolean> {
  const hash = storedHash(user);
  try {
    const same = await compareOnce(digestOf(password), hash ?? DUMMY_PASSWORD_HASH);
    return same && hash !== undefined;
  } catch {
    return false;
  }
}

/** Synchronous verifyPassword (blocks for a bcrypt round; prefer the async one in methods). */
export function verifyPasswordSync(user: Doc | undefined, password: PasswordInput): boolean {
  const hash = storedHash(user);
  try {
    const same = bcrypt.compareSync(digestOf(password), hash ?? DUMMY_PASSWORD_HASH);
    return same && hash !== undefined;
  } catch {
    return false;
  }
}

/** SHA-256 base64 of a token: what the database keeps of login and reset tokens. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('base64');
}
