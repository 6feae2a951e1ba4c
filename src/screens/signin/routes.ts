// The sign-in screens by route name.
import type { ScreenTable } from '@/app/navigation/screenTable';

import { ForgotPassword } from './forgotPassword/ForgotPassword';
import { ForgotPasswordSuccess } from './forgotPassword/ForgotPasswordSuccess';
import { Landing } from './landing/Landing';
import { SignIn } from './signIn/SignIn';

export const signinScreens: ScreenTable = {
  Landing,
  SignIn,
  ForgotPassword,
  ForgotPasswordSuccess,
};
