// The session commands bound to the app's connection, credential store and navigation.
import { logEvent } from '../../app/tracking/eventLog';
import { navigate, navigateAndReset } from '../../app/navigation/navigationService';
import { credentials } from '../../platform/credentials';
import { connection } from '../connection';
import { handleError } from '../errors';
import { methods } from '../methods';
import { awaitUser } from './awaitUser';
import { createSession } from './createSession';

export const { signIn, logOut } = createSession({
  connection,
  methods,
  credentials,
  navigation: { navigate, navigateAndReset },
  awaitUser,
  handleError,
  logEvent,
});

export { awaitUser };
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
export type { SessionDeps, SignInRequest } from './types';
