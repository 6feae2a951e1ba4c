import { hasErrors, type FieldErrors } from './useDelayedValidation';

/** The sign-in button works only with both fields filled and no error shown. */
export function canSignIn(
  values: { email: string; password: string },
  errors: FieldErrors<'email' | 'password'>,
): boolean {
  return values.email !== '' && values.password !== '' && !hasErrors(errors);
}

/** The reset request needs an address and no error shown. */
export function canRequestReset(email: string, errors: FieldErrors<'email'>): boolean {
  return email !== '' && !hasErrors(errors);
}
