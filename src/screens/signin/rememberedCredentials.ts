// The sign-in screens' view of the remembered credentials: an absent entry reads as empty.
import { CREDENTIAL_KEYS, credentials } from '@/platform/credentials';

export type RememberedKey = keyof typeof CREDENTIAL_KEYS;

export async function readRemembered(key: RememberedKey): Promise<string> {
  return (await credentials.getItem(CREDENTIAL_KEYS[key])) ?? '';
}

export function rememberEmail(email: string): Promise<void> {
  return credentials.setItem(CREDENTIAL_KEYS.email, email);
}
