// Resume-token stores for the connection.
import type { CredentialStore } from '@/platform/credentials/types';

import type { ResumeTokenStore } from './types';

/** The key the resume token is kept under in the secure credential store. */
export const RESUME_TOKEN_KEY = 'resumeToken';

/** Keeps the resume token in the platform's secure credential store. */
export function credentialTokenStore(
  store: CredentialStore,
  key = RESUME_TOKEN_KEY,
): ResumeTokenStore {
  return {
    get: () => store.getItem(key),
    set: (token) => store.setItem(key, token),
    remove: () => store.removeItem(key),
  };
}

/** Keeps the resume token for the life of the process only. */
export function memoryTokenStore(): ResumeTokenStore {
  let token: string | null = null;
  return {
    get: () => token,
    set: (value) => {
      token = value;
    },
    remove: () => {
      token = null;
    },
  };
}
