// The landing's two sequences, run once per creation of the screen: the automatic sign-in with the
// remembered credentials, and the short wait for a login that the connection resumes by itself.
// A start that opened the stored Home (`selectOpensStoredHome`) runs both behind it: no spinner,
// no navigation on success, a refusal of the credentials signs out, and a sign-in the connection
// dropped starts again when the connection is back.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate, navigateAndReset } from '@/app/navigation';
import { useServices } from '@/app/services';
import type { SignInOutcome } from '@/server/session';
import {
  cleanUser,
  selectLoggedOut,
  selectOpensStoredHome,
  selectRoot,
  setLoading,
  setUser,
  type AppDispatch,
} from '@/store';
import { dropEarlyReads, readRemembered } from '../rememberedCredentials';

/** How long the landing waits for an existing login before it decides. */
export const EXISTING_LOGIN_WAIT = 1500;

interface WaitHandle {
  cancel(): void;
}

/** Returns the press of the landing's button: it stops the wait and opens the sign-in form. */
export function useLandingSequences(): () => void {
  const dispatch = useDispatch<AppDispatch>();
  const { awaitUser, session, errors, startCalls, connection } = useServices();
  const { signIn } = session;
  const { handleError } = errors;
  const loggedOut = useSelector(selectLoggedOut);
  const { showLandingLoader, internetConnectionType } = useSelector(selectRoot);
  // Taken once: the start opened the stored Home, and the member is still there.
  const storedHome = useRef(useSelector(selectOpensStoredHome));
  const wait = useRef<WaitHandle | null>(null);
  const started = useRef(false);
  // The automatic sign-in has been answered, or there is none: the start's own calls may go.
  const decided = useRef(() => {
    dropEarlyReads();
    startCalls.signInSettled();
  });
  // The automatic sign-in: "waiting" while there is no connection (a login call would sit in the
  // connection's queue under the spinner), "off" once it ran or the member chose the form.
  const autoSignIn = useRef<'off' | 'waiting'>('off');
  // The wait's answer acts on the connection type of that moment.
  const connectionType = useRef(internetConnectionType);
  useEffect(() => {
    connectionType.current = internetConnectionType;
  }, [internetConnectionType]);

  const openSignInWithEmail = useRef(() => {
    readRemembered('email')
      .then((email) => {
        if (email) navigate('SignIn');
      })
      .catch(handleError);
  });

  // Both start once the screen exists and before its first frame is drawn, so that the spinner
  // and the automatic sign-in do not wait for that frame.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;

    if (showLandingLoader && !storedHome.current) dispatch(setLoading(true));
    wait.current = awaitUser({ timeout: EXISTING_LOGIN_WAIT }, (error, user) => {
      dispatch(setLoading(false));
      if (user) {
        dispatch(setUser(user));
        if (!storedHome.current) navigate('Main');
        return;
      }
      // Behind the stored Home the automatic sign-in decides.
      if (storedHome.current || connectionType.current === 'none') return;
      dispatch(cleanUser());
      openSignInWithEmail.current();
    });

    if (!loggedOut) {
      autoSignIn.current = 'waiting';
      signInAgain.current();
    } else decided.current();
    // Both sequences belong to this creation of the screen only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answered = useRef((outcome: SignInOutcome) => {
    decided.current();
    if (!storedHome.current) return;
    if (outcome === 'refused') {
      // The session has signed out and shows the refusal; the form takes the new password.
      storedHome.current = false;
      openSignInWithEmail.current();
    } else if (outcome === 'no-connection') {
      // It starts again once the connection is back (the effects below).
      autoSignIn.current = 'waiting';
    }
  });

  const signInAgain = useRef(() => {
    const run = async () => {
      const email = await readRemembered('email');
      const password = email ? await readRemembered('password') : '';
      if (!email || !password) {
        decided.current();
        // Nothing to sign in with after all: the start goes on as one without the stored Home.
        if (storedHome.current) {
          storedHome.current = false;
          navigateAndReset('Landing');
        }
        return;
      }
      // Offline: it starts when the connection comes back (the effects below).
      if (autoSignIn.current !== 'waiting' || connectionType.current === 'none') return;
      autoSignIn.current = 'off';
      wait.current?.cancel();
      dispatch(
        storedHome.current
          ? signIn({ email, password }, answered.current, { behind: true })
          : signIn({ email, password }, answered.current),
      );
    };
    run().catch((error) => {
      decided.current();
      handleError(error);
    });
  });

  // A change of connection type; the first run of this effect is the start, which the effect
  // above has dealt with.
  const connectivitySeen = useRef(false);
  useEffect(() => {
    if (!connectivitySeen.current) {
      connectivitySeen.current = true;
      return;
    }
    if (internetConnectionType !== 'none' && autoSignIn.current === 'waiting')
      signInAgain.current();
  }, [internetConnectionType]);

  // Behind the stored Home, a sign-in that the connection dropped goes again once it is back up.
  useEffect(
    () =>
      connection.subscribeChanges(() => {
        if (storedHome.current && autoSignIn.current === 'waiting' && connection.status().connected)
          signInAgain.current();
      }),
    [connection],
  );

  useEffect(() => () => wait.current?.cancel(), []);

  return useCallback(() => {
    wait.current?.cancel();
    autoSignIn.current = 'off';
    decided.current();
    navigate('SignIn');
  }, []);
}
