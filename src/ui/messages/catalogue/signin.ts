// Texts of the sign-in and password reset screens that the shared table above does not hold:
// accessibility labels, the biometric prompt and the reset's failure message.
export const signInTexts = {
  'landing.logo': 'Morrowgate',
  'signIn.showPassword': 'Show password',
  'signIn.hidePassword': 'Hide password',
  'signIn.biometricUnlock': 'Sign in with biometrics',
  'signIn.biometricPrompt': 'Sign in to Morrowgate',
  'forgotPassword.failed': 'Failed to send forgot password email',
  'signIn.userRecordLate':
    'You are signed in, but your account is slow to load. It opens as soon as it arrives.',
  'forgotPasswordSuccess.letter': 'Letter',
} as const;
