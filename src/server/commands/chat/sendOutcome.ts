// What the answer to "messages/create" says about the message.
import type { ServerError } from '../../connection/types';

/**
 * `stored`: the server holds it (a plain answer, or a refusal of its id as a duplicate: the
 * earlier send of the same message got through).
 * `notStored`: the answer never came (the connection dropped or closed) or nobody was signed
 * in: it is sent again when the connection and the sign-in are back.
 * `refused`: any other refusal (blocked, not a member, too long): it waits for the member.
 */
export type SendOutcome = 'stored' | 'notStored' | 'refused';

const DUPLICATE_KEY = 11000;

function isDuplicateId(error: ServerError): boolean {
  if (error.error === DUPLICATE_KEY || error.error === String(DUPLICATE_KEY)) return true;
  const text = `${error.reason ?? ''} ${error.message ?? ''}`;
  return /E11000|duplicate key/i.test(text);
}

function isConnectionFailure(error: ServerError): boolean {
  return (
    error.errorType === 'DDP.ConnectionError' ||
    error.error === 'disconnected' ||
    error.error === 'closed'
  );
}

/** The server refused the call because the connection has nobody signed in. */
export function isSignInMissing(error: ServerError): boolean {
  if (error.error === 401 || error.error === 'not-authorized') return true;
  return /must be (signed|logged) in/i.test(error.reason ?? '');
}

export function sendOutcome(error: ServerError | undefined): SendOutcome {
  if (!error) return 'stored';
  if (isDuplicateId(error)) return 'stored';
  if (isConnectionFailure(error) || isSignInMissing(error)) return 'notStored';
  return 'refused';
}
