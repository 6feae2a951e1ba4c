// The server refuses sign-in to accounts that may no longer use the app; each edition explains
// that in its own words.
import type { ServerError } from '../connection/types';

export const LOGIN_FORBIDDEN_DURATION = 6000;

const DEFERRED_OFFER_EDITION = 'morrowgate.talvo';

export function isLoginForbidden(error: ServerError): boolean {
  return (
    (error.error === 403 || error.error === '403') &&
    error.errorType === 'Meteor.Error' &&
    error.reason === 'Login forbidden'
  );
}

export function loginForbiddenText(bundleIdentifier: string, supportEmail: string): string {
  if (bundleIdentifier === DEFERRED_OFFER_EDITION) {
    return `If you are a previous offer holder that has deferred, please contact ${supportEmail} to reactivate your profile.`;
  }
  return `Your Morrowgate has now closed. If you think this is in error, or if you have any questions, please contact ${supportEmail}.`;
}
