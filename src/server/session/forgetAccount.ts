// After the member deleted their account: nothing of it may stay on the device. Everything a
// sign-out clears goes, and so do the remembered e-mail and password (which are also what the
// biometric unlock signs in with), the resume token, the credential store's own key, and the
// push identifiers the account was registered with (a browser's made-up device id is replaced
// by a new one; a phone's push ids belong to the installation and are read again).
import { CREDENTIAL_KEYS, type CredentialStore } from '@/platform/credentials/types';
import type { PushService } from '@/platform/push/types';
import {
  changeOneSignalIds,
  clearStore,
  forgetOneSignalIds,
  setLoggedOut,
  type AppThunk,
  type PushIds,
} from '@/store';

import { RESUME_TOKEN_KEY } from '../connection/tokenStore';
import type { Connection } from '../connection/types';
import { debugLog } from '../errors/debugLog';
import type { SessionNavigation } from './types';

export interface ForgetAccountDeps {
  connection: Pick<Connection, 'logout'>;
  credentials: Pick<CredentialStore, 'removeItem' | 'forgetAll'>;
  navigation: Pick<SessionNavigation, 'navigateAndReset'>;
  push?: Pick<PushService, 'forgetDevice' | 'getIdentifiers'>;
}

export const FORGOTTEN_CREDENTIAL_KEYS = [
  CREDENTIAL_KEYS.email,
  CREDENTIAL_KEYS.password,
  RESUME_TOKEN_KEY,
] as const;

export function createForgetAccount({
  connection,
  credentials,
  navigation,
  push,
}: ForgetAccountDeps) {
  return (): AppThunk => (dispatch) => {
    navigation.navigateAndReset('Landing');
    dispatch(setLoggedOut(true));
    dispatch(clearStore());
    dispatch(forgetOneSignalIds());
    const removals = FORGOTTEN_CREDENTIAL_KEYS.map((key) =>
      credentials.removeItem(key).catch(() => debugLog(`could not forget ${key}`)),
    );
    // The store's own key goes once the items it sealed are gone.
    void Promise.all(removals).then(() =>
      credentials.forgetAll?.().catch(() => debugLog('could not forget the credential key')),
    );
    if (push) {
      push.forgetDevice?.();
      push.getIdentifiers().then(
        (ids) => dispatch(changeOneSignalIds({ ...ids } as unknown as PushIds)),
        (error: unknown) => debugLog('push: could not read the identifiers', error),
      );
    }
    // The server has ended the account's sessions; this only drops the connection's own copy.
    connection.logout(() => undefined);
  };
}
