// Errors the client itself gives to calls the server could not answer. They have the server's
// error shape so that callers show them the same way.
import type { DDPError } from './types';

function clientError(error: string, reason: string): DDPError {
  return { error, reason, message: `${reason} [${error}]`, errorType: 'DDP.ConnectionError' };
}

export const disconnectedError = (): DDPError =>
  clientError('disconnected', 'Connection lost before the server answered');

export const closedError = (): DDPError => clientError('closed', 'The connection has been closed');

export const badLoginAnswerError = (): DDPError =>
  clientError('bad-login-answer', 'The server sent an unexpected login answer');

/** True for the server's "logged out / session expired" refusal of a resume token. */
export function isForbidden(error: DDPError): boolean {
  return error.error === 403 || error.error === '403';
}
