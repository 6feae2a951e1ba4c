// The error reporter of the app, drawing through the flash message host.
import { settings } from '../../app/settings';
import { showMessage } from '../../ui/flash';
import { createErrorReporter } from './createErrorReporter';

export const { handleError, handleSuccess, showFlashMessage } = createErrorReporter({
  showMessage,
  bundleIdentifier: settings.BUNDLE_IDENTIFIER,
  supportEmail: settings.SUPPORT_EMAIL,
});

export {
  createErrorReporter,
  errorText,
  type ErrorReporter,
  type ErrorReporterDeps,
} from './createErrorReporter';
export {
  DEFAULT_FLASH_DURATION,
  type FlashOptions,
  type FlashType,
  type ShowMessage,
} from './flashTypes';
export { isLoginForbidden, LOGIN_FORBIDDEN_DURATION, loginForbiddenText } from './loginForbidden';
