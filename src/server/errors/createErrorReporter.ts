// The one error reporter and its companions: every failure the user should see becomes an error
// flash message here.
import type { ServerError } from '../connection/types';
import type { Edition } from '../editions';
import { debugLog, type DebugLog } from './debugLog';
import { DEFAULT_FLASH_DURATION, type FlashOptions, type ShowMessage } from './flashTypes';
import { isLoginForbidden, LOGIN_FORBIDDEN_DURATION } from './loginForbidden';

export interface ErrorReporterDeps {
  showMessage: ShowMessage;
  /** The build's edition: a refused sign-in is explained in its words. */
  edition: Edition;
  supportEmail: string;
  log?: DebugLog;
}

export interface ErrorReporter {
  handleError(error: ServerError): void;
  handleSuccess(text: string): void;
  showFlashMessage(options: FlashOptions): void;
}

/** The text shown for a failure: its reason, else its message, else its code. */
export function errorText(error: ServerError): string {
  if (error.reason) return error.reason;
  if (error.message) return error.message;
  return error.error !== undefined ? String(error.error) : '';
}

export function createErrorReporter({
  showMessage,
  edition,
  supportEmail,
  log = debugLog,
}: ErrorReporterDeps): ErrorReporter {
  const showFlashMessage = (options: FlashOptions): void => {
    showMessage({ ...options, duration: options.duration ?? DEFAULT_FLASH_DURATION });
  };

  return {
    showFlashMessage,
    handleSuccess(text) {
      showFlashMessage({ type: 'success', message: text });
    },
    handleError(error) {
      log('server error', error);
      if (isLoginForbidden(error)) {
        showFlashMessage({
          type: 'error',
          message: edition.signInRefusal(supportEmail),
          duration: LOGIN_FORBIDDEN_DURATION,
        });
        return;
      }
      showFlashMessage({ type: 'error', message: errorText(error) });
    },
  };
}
