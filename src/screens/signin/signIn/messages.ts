/*
 * Holds the sign-in form's texts, each with an id and an English default, which the screen formats
 * for display and accessibility labels. The form's tests look up controls by defaults such as
 * "Email", so rewording one also means changing those tests.
 */
import { defineMessages } from '@/ui/messages';

export const signInMessages = defineMessages({
  title: { id: 'signIn.title', defaultMessage: 'Sign into your Account' },
  email: { id: 'signIn.email', defaultMessage: 'Email' },
  password: { id: 'signIn.password', defaultMessage: 'Password' },
  forgotPassword: { id: 'signIn.forgotPassword', defaultMessage: 'Forgot Password?' },
  submit: { id: 'signIn.submit', defaultMessage: 'Sign in' },
  invalidEmail: { id: 'signIn.invalid.email', defaultMessage: 'Email is not valid' },
  showPassword: { id: 'signIn.showPassword', defaultMessage: 'Show password' },
  hidePassword: { id: 'signIn.hidePassword', defaultMessage: 'Hide password' },
  biometricUnlock: { id: 'signIn.biometricUnlock', defaultMessage: 'Sign in with biometrics' },
  biometricPrompt: { id: 'signIn.biometricPrompt', defaultMessage: 'Sign in to Morrowgate' },
});
