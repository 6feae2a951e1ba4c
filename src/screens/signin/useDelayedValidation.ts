// Field contents and errors of a small form whose validation waits until typing has paused.
import { useCallback, useEffect, useRef, useState } from 'react';

import { INPUT_VALIDATION_TIME } from './validEmail';

export type FieldErrors<Field extends string> = Partial<Record<Field, string>>;

export interface DelayedValidation<Field extends string> {
  values: Record<Field, string>;
  errors: FieldErrors<Field>;
  /** A change typed by the user: its error goes at once, validation follows after the pause. */
  change: (field: Field, text: string) => void;
  /** A value put into a field by the screen itself, without validation. */
  fill: (field: Field, text: string) => void;
}

/**
 * `validate` gets every field's latest content and returns the whole table of errors; it runs
 * `INPUT_VALIDATION_TIME` after the last change of any field.
 */
export function useDelayedValidation<Field extends string>(
  initial: Record<Field, string>,
  validate: (values: Record<Field, string>) => FieldErrors<Field>,
): DelayedValidation<Field> {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<Field>>({});
  const latest = useRef(values);
  const validateRef = useRef(validate);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    validateRef.current = validate;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const fill = useCallback((field: Field, text: string) => {
    latest.current = { ...latest.current, [field]: text };
    setValues(latest.current);
  }, []);

  const change = useCallback(
    (field: Field, text: string) => {
      setErrors((current) => {
        if (!(field in current)) return current;
        const { [field]: _removed, ...rest } = current;
        return rest as FieldErrors<Field>;
      });
      fill(field, text);
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => setErrors(validateRef.current(latest.current)),
        INPUT_VALIDATION_TIME,
      );
    },
    [fill],
  );

  return { values, errors, change, fill };
}

export function hasErrors<Field extends string>(errors: FieldErrors<Field>): boolean {
  return Object.values(errors).some((message) => Boolean(message));
}
