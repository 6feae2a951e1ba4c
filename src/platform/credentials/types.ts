/**
 * The platform's secure credential store: small secret texts (the remembered e-mail and password)
 * kept under a key. Every operation answers asynchronously; a read of a key that was never written
 * answers null.
 */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Forgets every remembered credential and whatever the store itself keeps to protect them
   * (the browser's sealing key), as after an account deletion. Where the platform keeps nothing
   * besides the items, there is no such operation: removing the items is enough.
   */
  forgetAll?(): Promise<void>;
}

/** The keys the session code remembers the last sign-in under. */
export const CREDENTIAL_KEYS = { email: 'email', password: 'password' } as const;
