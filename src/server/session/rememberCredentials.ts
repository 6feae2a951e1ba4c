// The last successful sign-in, kept in the platform's secure credential store so that the app can
// sign in again without asking. Nothing else in the app holds the password.
import { CREDENTIAL_KEYS, type CredentialStore } from '@/platform/credentials/types';
import { debugLog } from '../errors/debugLog';
import type { SignInRequest } from './types';

/** Starts both writes in order without waiting for them; a failed write is only logged. */
export function rememberCredentials(
  store: Pick<CredentialStore, 'setItem'>,
  { email, password }: SignInRequest,
): void {
  for (const [key, value] of [
    [CREDENTIAL_KEYS.email, email],
    [CREDENTIAL_KEYS.password, password],
  ] as const) {
    store.setItem(key, value).catch(() => debugLog(`could not remember the sign-in (${key})`));
  }
}
