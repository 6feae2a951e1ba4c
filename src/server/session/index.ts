// The session's factories and types. The app makes the one session in src/app/services.
export {
  AWAIT_USER_TIMEOUT,
  createAwaitUser,
  TIMED_OUT_WAITING_AUTHENTICATION,
  type AwaitUser,
  type AwaitUserCallback,
  type AwaitUserHandle,
  type AwaitUserOptions,
} from './createAwaitUser';
export { createSession, SIGN_IN_USER_TIMEOUT } from './createSession';
export { signInFailure } from './signInFailure';
export type { SessionDeps, SignInOptions, SignInOutcome, SignInRequest } from './types';
