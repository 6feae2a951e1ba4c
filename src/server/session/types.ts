// What the session commands work with. The app wires the real parts in src/app/services; tests hand in
// their own.
import type { CredentialStore } from '@/platform/credentials/types';
import type { Connection, ServerError } from '../connection/types';
import type { LogEvent } from '../eventLog';
import type { Methods } from '../methods/catalogue';
import type { AwaitUser } from './createAwaitUser';

export interface SignInRequest {
  email: string;
  password: string;
}

export interface SignInOptions {
  /** The member is in the stored Home already: no spinner, no navigation, a refusal signs out. */
  behind?: boolean;
}

/**
 * How a sign-in ended: signed in; the remembered credentials refused (wrong password, no such
 * account, the edition's refusal); the connection lost before the answer; any other failure.
 */
export type SignInOutcome = 'signed-in' | 'refused' | 'no-connection' | 'failed';

export interface SessionNavigation {
  navigate(name: 'Main'): void;
  navigateAndReset(name: 'Landing'): void;
}

export interface SessionDeps {
  connection: Pick<Connection, 'loginWithPassword' | 'logout' | 'user'>;
  methods: Pick<Methods, 'registerOneSignal' | 'deregisterOneSignal'>;
  credentials: Pick<CredentialStore, 'setItem'>;
  navigation: SessionNavigation;
  awaitUser: AwaitUser;
  handleError(error: ServerError): void;
  logEvent: LogEvent;
  /** Sentences the session shows, from the message catalogue. */
  texts?: SessionTexts;
}

export interface SessionTexts {
  /** The login succeeded but the member's record has not arrived in time. */
  userRecordLate: string;
}
