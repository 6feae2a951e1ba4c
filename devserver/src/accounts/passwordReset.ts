// Setting a new password with the token of a reset mail: for the "resetPassword" method and for
// the page the mail links to. A token serves once and for RESET_TOKEN_DAYS; a new password ends
// every session of the account.
import type { Doc, Store } from '../core/api';
import { MeteorError } from '../core/errors';
import type { Clock } from '../core/session';
import { hashPasswordOffThread, hashToken, type PasswordInput } from './password';
import { USERS, withServices } from './users';

export const RESET_TOKEN_DAYS = 3;
export const TOKEN_EXPIRED_REASON = 'Token expired';

const DAY = 24 * 60 * 60 * 1000;

interface ResetRecord {
  hashedToken?: unknown;
  when: Date;
  email: string;
}

function resetOf(user: Doc): ResetRecord | undefined {
  return (user.services as { password?: { reset?: ResetRecord } } | undefined)?.password?.reset;
}

/**
 * The account whose reset the token opens. Throws a 403 "Token expired" for a token that is
 * unknown, used or too old, and "Login forbidden" for a closed account.
 */
export function accountOfResetToken(store: Store, clock: Clock, token: string): Doc {
  const hashed = hashToken(token);
  const user = store.collection(USERS).all((doc) => resetOf(doc)?.hashedToken === hashed)[0];
  const reset = user && resetOf(user);
  if (!user || !reset) throw new MeteorError(403, TOKEN_EXPIRED_REASON);
  if (clock.now().getTime() > new Date(reset.when).getTime() + RESET_TOKEN_DAYS * DAY) {
    throw new MeteorError(403, TOKEN_EXPIRED_REASON);
  }
  if (user.deleted === true || user.inactive === true)
    throw new MeteorError(403, 'Login forbidden');
  return user;
}

/** Sets the new password; the token is used up and every session ends. Answers the account. */
export async function resetPasswordWithToken(
  store: Store,
  clock: Clock,
  token: string,
  password: PasswordInput,
): Promise<Doc> {
  const user = accountOfResetToken(store, clock, token);
  const reset = resetOf(user) as ResetRecord;
  const bcrypt = await hashPasswordOffThread(password);
  const users = store.collection(USERS);
  store.transaction(() => {
    // Read again: the record may have changed while the hash was made.
    const current = users.get(user._id) ?? user;
    if (resetOf(current)?.hashedToken !== reset.hashedToken) {
      // Used meanwhile (the same link submitted twice at once).
      throw new MeteorError(403, TOKEN_EXPIRED_REASON);
    }
    const emails = Array.isArray(current.emails)
      ? (current.emails as { address: string; verified?: boolean }[]).map((e) =>
          e && e.address === reset.email ? { ...e, verified: true } : e,
        )
      : current.emails;
    users.patch(user._id, {
      emails,
      services: withServices(current, { password: { bcrypt }, resume: { loginTokens: [] } }),
    });
  });
  return users.get(user._id) as Doc;
}
