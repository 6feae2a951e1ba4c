// The sign-in screens' view of the remembered credentials: an absent entry reads as empty.
import { CREDENTIAL_KEYS, credentials } from '@/platform/credentials';

export type RememberedKey = keyof typeof CREDENTIAL_KEYS;

const read = async (key: RememberedKey): Promise<string> =>
  (await credentials.getItem(CREDENTIAL_KEYS[key])) ?? '';

// Reads begun when the app starts, before the landing exists, for the landing's first look at
// the credentials. Each is taken once, and what is left is dropped once the landing has decided,
// so that no later reader gets a value read before a sign-in changed it.
const early = new Map<RememberedKey, Promise<string>>();

/** Starts reading the remembered e-mail and password now (the start calls it). */
export function readRememberedEarly(): void {
  for (const key of ['email', 'password'] as const) {
    if (early.has(key)) continue;
    const reading = read(key);
    // A failure belongs to whoever takes the read.
    reading.catch(() => undefined);
    early.set(key, reading);
  }
}

/** The reads begun at start are of no more use. */
export function dropEarlyReads(): void {
  early.clear();
}

export function readRemembered(key: RememberedKey): Promise<string> {
  const begun = early.get(key);
  if (begun) {
    early.delete(key);
    return begun;
  }
  return read(key);
}

export function rememberEmail(email: string): Promise<void> {
  early.delete('email');
  return credentials.setItem(CREDENTIAL_KEYS.email, email);
}
