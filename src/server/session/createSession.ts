// The two commands that sign a member in and out.
import type { AppThunk } from '@/store';
import {
  clearStore,
  selectOneSignalIds,
  setLandingLoaderVisibility,
  setLoading,
  setLoggedOut,
  setUser,
} from '@/store';
import type { LocalRecord, ServerError } from '../connection/types';
import { rememberCredentials } from './rememberCredentials';
import { rolesLabel } from './roles';
import { signInFailure } from './signInFailure';
import type { SessionDeps, SignInOptions, SignInOutcome, SignInRequest } from './types';

/** How long a sign-in waits for the user record when the login answer arrives before it. */
export const SIGN_IN_USER_TIMEOUT = 5000;
/** After that, how many more waits of `awaitUser`'s default length the sign-in keeps watching. */
export const LATE_USER_WAITS = 2;

export function createSession(deps: SessionDeps) {
  const { connection, methods, credentials, navigation, awaitUser, handleError, logEvent } = deps;
  // A later sign-in replaces an earlier one that is still watching for its user record.
  let attempt = 0;

  /**
   * `answered` runs once the server has answered the login (or the connection dropped it), with
   * how it ended. Behind the stored Home (`options.behind`) the sign-in shows no spinner and does
   * not navigate; a refusal of the remembered credentials then signs the member out here.
   */
  const signIn =
    (
      request: SignInRequest,
      answered?: (outcome: SignInOutcome) => void,
      options: SignInOptions = {},
    ): AppThunk =>
    (dispatch, getState) => {
      attempt += 1;
      const mine = attempt;
      const behind = options.behind === true;
      const spinner = (on: boolean) => {
        if (!behind) dispatch(setLoading(on));
      };
      const signedIn = (user: LocalRecord) => {
        if (mine !== attempt) return;
        spinner(false);
        dispatch(setUser(user));
        dispatch(setLoggedOut(false));
        dispatch(setLandingLoaderVisibility(true));
        if (!behind) navigation.navigate('Main');
        rememberCredentials(credentials, request);
        methods.registerOneSignal(selectOneSignalIds(getState()), (error) => {
          if (error) handleError(error);
        });
        logEvent({ category: 'User', action: 'log-in', label: rolesLabel(user) });
      };

      // What the member sees of the stored copy goes with credentials the server no longer takes.
      const signOutRefused = () => {
        // As a sign-out: the screens go first, so that none draws the emptied store.
        navigation.navigateAndReset('Landing');
        dispatch(setLoggedOut(true));
        dispatch(clearStore());
        // A login the connection resumed before the refusal ends too (and its token with it).
        if (connection.user()) connection.logout(() => undefined);
      };

      const onAnswer = (error: ServerError | undefined): SignInOutcome => {
        if (error) {
          spinner(false);
          const failure = signInFailure(error);
          // Behind the stored Home the offline bar tells of a missing connection.
          if (!(behind && failure === 'no-connection')) handleError(error);
          if (behind && failure === 'refused') signOutRefused();
          return failure;
        }
        const user = connection.user();
        if (user) {
          signedIn(user);
          return 'signed-in';
        }
        // The record normally arrives before the login answer; if not, give it a moment.
        awaitUser({ timeout: SIGN_IN_USER_TIMEOUT }, (waitError, found) => {
          if (found) {
            signedIn(found);
            return;
          }
          spinner(false);
          // The server has signed the member in: say so in words, and go on once the record
          // arrives after all.
          if (waitError) handleError({ ...waitError, reason: deps.texts?.userRecordLate });
          const watch = (left: number) => {
            if (left === 0 || mine !== attempt) return;
            awaitUser((_lateError, late) => (late ? signedIn(late) : watch(left - 1)));
          };
          watch(LATE_USER_WAITS);
        });
        return 'signed-in';
      };

      spinner(true);
      connection.loginWithPassword(request.email, request.password, (error) => {
        let outcome: SignInOutcome = 'failed';
        try {
          outcome = onAnswer(error);
        } finally {
          answered?.(outcome);
        }
      });
    };

  const logOut = (): AppThunk => (dispatch) => {
    const signOutLocally = () => {
      navigation.navigateAndReset('Landing');
      dispatch(setLoggedOut(true));
      dispatch(clearStore());
    };

    dispatch(setLoading(true));
    methods.deregisterOneSignal((error) => {
      if (error) {
        dispatch(setLoading(false));
        handleError(error);
        return;
      }
      const user = connection.user();
      const label = rolesLabel(user);
      if (!user || label === undefined) {
        dispatch(setLoading(false));
        signOutLocally();
        return;
      }
      // Sent before the server sign-out, while the leaving member is still signed in.
      logEvent({ category: 'User', action: 'log-out', label }, true);
      connection.logout((logoutError) => {
        dispatch(setLoading(false));
        if (logoutError) {
          handleError(logoutError);
          return;
        }
        signOutLocally();
      });
    });
  };

  return { signIn, logOut };
}
