// The sign-in screens by route name.
import type { ScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/ui/navigation/lazyScreen';

import { Landing } from './landing/Landing';

/**
 * Landing is imported together with this table, so it is ready at once. The other entries hand
 * `lazyScreen` a dynamic import, and each `then` picks the module's named export.
 */
export const signinScreens: ScreenTable = {
  Landing,
  SignIn: lazyScreen(() => import('./signIn/SignIn').then((m) => m.SignIn)),
  ForgotPassword: lazyScreen(() =>
    import('./forgotPassword/ForgotPassword').then((m) => m.ForgotPassword),
  ),
  ForgotPasswordSuccess: lazyScreen(() =>
    import('./forgotPassword/ForgotPasswordSuccess').then((m) => m.ForgotPasswordSuccess),
  ),
};
