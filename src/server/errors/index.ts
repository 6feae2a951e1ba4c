// The error reporter's factory and types. The app makes the one reporter in src/app/services.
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
export { debugLog, type DebugLog } from './debugLog';
export { isLoginForbidden, LOGIN_FORBIDDEN_DURATION } from './loginForbidden';
