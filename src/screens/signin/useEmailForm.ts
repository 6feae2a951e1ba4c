// The fields of a sign-in or reset form, validated as the forms do: only a typed, malformed
// address is an error, shown once typing has paused.
import { emailErrors } from './emailErrors';
import { useDelayedValidation } from './useDelayedValidation';

export function useEmailForm<Field extends string>(
  initial: Record<Field | 'email', string>,
  invalidEmail: string,
) {
  return useDelayedValidation<Field | 'email'>(initial, (values) =>
    emailErrors(values, invalidEmail),
  );
}
