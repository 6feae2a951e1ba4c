// Why a password login failed, as far as what comes next depends on it.
import type { ServerError } from '../connection/types';
import type { SignInOutcome } from './types';

/** The connection's own errors for calls the server never answered. */
const CONNECTION_ERROR = 'DDP.ConnectionError';

export function signInFailure(error: ServerError): Exclude<SignInOutcome, 'signed-in'> {
  if (error.errorType === CONNECTION_ERROR) return 'no-connection';
  // The server refuses credentials with 403 (wrong password, no such account, the edition's
  // refusal); its rate limiter answers 403 too, with the time to wait, and that is no refusal.
  const code = String(error.error ?? '');
  const limited =
    typeof error.details === 'object' && error.details !== null && 'timeToReset' in error.details;
  if (code === '403' && !limited) return 'refused';
  return 'failed';
}
