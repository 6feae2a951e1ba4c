// The server refuses sign-in to accounts that may no longer use the app; each edition explains
// that in its own words.
import type { ServerError } from '../connection/types';

export const LOGIN_FORBIDDEN_DURATION = 6000;

export function isLoginForbidden(error: ServerError): boolean {
  return (
    (error.error === 403 || error.error === '403') &&
    error.errorType === 'Meteor.Error' &&
    error.reason === 'Login forbidden'
  );
}
