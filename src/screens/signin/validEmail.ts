// The e-mail address pattern of the sign-in and password reset forms. The whole text must match.
export const VALID_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(email: string): boolean {
  return VALID_EMAIL.test(email);
}

/** Milliseconds between the last change of a field and its validation. */
export const INPUT_VALIDATION_TIME = 1000;
