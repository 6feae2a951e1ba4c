// Signs in with the remembered credentials after the device owner has passed the platform's
// biometric check. The check proves presence only; the server sees an ordinary sign-in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { biometrics } from '@/platform/biometrics';
import { useServices } from '@/app/services';
import type { AppDispatch } from '@/store';
import { readRemembered } from '../rememberedCredentials';

interface BiometricUnlock {
  withFaceUnlock: boolean;
  unlock: () => void;
}

/**
 * Runs once when the screen is created and again on every `unlock`. `fillEmail` puts the
 * remembered address into the form; `prompt` is the text of the platform's prompt.
 */
export function useBiometricUnlock(
  fillEmail: (email: string) => void,
  prompt: string,
): BiometricUnlock {
  const dispatch = useDispatch<AppDispatch>();
  const { session, errors } = useServices();
  const { signIn } = session;
  const { handleError } = errors;
  const [withFaceUnlock, setWithFaceUnlock] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ fillEmail, prompt });
  useEffect(() => {
    latest.current = { fillEmail, prompt };
  });

  const unlock = useCallback(() => {
    const run = async () => {
      const email = await readRemembered('email');
      if (!email || !mounted.current) return;
      latest.current.fillEmail(email);
      const password = await readRemembered('password');
      if (!password) return;
      const supported = await biometrics.isAvailable().then(
        (answer) => answer.available,
        () => false,
      );
      if (!mounted.current) return;
      setWithFaceUnlock(supported);
      if (!supported) return;
      const result = await biometrics
        .authenticate(latest.current.prompt)
        .catch(() => ({ success: false }));
      if (result.success && mounted.current) dispatch(signIn({ email, password }));
    };
    run().catch(handleError);
  }, [dispatch, signIn, handleError]);

  useEffect(() => {
    mounted.current = true;
    unlock();
    return () => {
      mounted.current = false;
    };
  }, [unlock]);

  return { withFaceUnlock, unlock };
}
