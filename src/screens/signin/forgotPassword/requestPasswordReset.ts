// Asks the server to send a reset e-mail; on success remembers the address for the next sign-in.
import { navigate } from '@/app/navigation';
import type { Services } from '@/app/services';
import { setLoading, type AppThunk } from '@/store';
import { rememberEmail } from '../rememberedCredentials';

export const requestPasswordReset =
  (
    { connection, errors, logEvent }: Pick<Services, 'connection' | 'errors' | 'logEvent'>,
    email: string,
    fallbackText: string,
  ): AppThunk =>
  (dispatch) => {
    dispatch(setLoading(true));
    connection.forgotPassword({ email }, (error) => {
      dispatch(setLoading(false));
      if (error) {
        errors.showFlashMessage({ type: 'error', message: error.reason || fallbackText });
        return;
      }
      logEvent({ category: 'User', action: 'forgot-password', value: email });
      // The confirmation follows whether or not the address could be remembered.
      const confirm = () => navigate('ForgotPasswordSuccess', { email });
      rememberEmail(email).then(confirm, confirm);
    });
  };
