// After the member deleted their account: nothing of it may stay on the device. Everything a
// sign-out clears goes, and so do the remembered e-mail and password (which are also what the
// biometric unlock signs in with) and the resume token.
import { CREDENTIAL_KEYS, type CredentialStore } from '@/platform/credentials/types';
import { clearStore, setLoggedOut, type AppThunk } from '@/store';

import { RESUME_TOKEN_KEY } from '../connection/tokenStore';
import type { Connection } from '../connection/types';
import { debugLog } from '../errors/debugLog';
import type { SessionNavigation } from './types';

export interface ForgetAccountDeps {
  connection: Pick<Connection, 'logout'>;
  credentials: Pick<CredentialStore, 'removeItem'>;
  navigation: Pick<SessionNavigation, 'navigateAndReset'>;
}

export const FORGOTTEN_CREDENTIAL_KEYS = [
  CREDENTIAL_KEYS.email,
  CREDENTIAL_KEYS.password,
  RESUME_TOKEN_KEY,
] as const;

export function createForgetAccount({ connection, credentials, navigation }: ForgetAccountDeps) {
  return (): AppThunk => (dispatch) => {
    navigation.navigateAndReset('Landing');
    dispatch(setLoggedOut(true));
    dispatch(clearStore());
    for (const key of FORGOTTEN_CREDENTIAL_KEYS) {
      credentials.removeItem(key).catch(() => debugLog(`could not forget ${key}`));
    }
    // The server has ended the account's sessions; this only drops the connection's own copy.
    connection.logout(() => undefined);
  };
}
