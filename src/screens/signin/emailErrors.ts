import type { FieldErrors } from './useDelayedValidation';
import { isValidEmail } from './validEmail';

/** The validation run of both forms: only a typed, malformed address is an error. */
export function emailErrors<Field extends string>(
  values: Record<Field | 'email', string>,
  invalidText: string,
): FieldErrors<Field | 'email'> {
  const { email } = values;
  if (email !== '' && !isValidEmail(email))
    return { email: invalidText } as FieldErrors<Field | 'email'>;
  return {};
}
