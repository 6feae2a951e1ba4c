/*
 * Pins down which addresses the sign-in pattern accepts, including odd ones that it lets through.
 */
import { isValidEmail } from './validEmail';

// The final label needs at least two letters, so "t" fails and "te" passes. In brackets only the
// number of digits counts, one to three per group, so 300 and 999 pass. A hyphen is an ordinary
// label character and may stand alone.
test.each([
  ['a one-letter final label', 'student@morrowgate.t', false],
  ['a two-letter final label', 'student@morrowgate.te', true],
  ['a digit in the final label', 'student@morrowgate.t3st', false],
  ['a domain without a full stop', 'student@localhost', false],
  ['a trailing full stop after the domain', 'student@morrowgate.test.', false],
  ['two full stops in a row in the local part', 'first..last@morrowgate.test', false],
  ['a quoted local part holding a blank', '"first last"@morrowgate.test', true],
  ['a bracketed group of numbers above 255', 'student@[300.1.2.999]', true],
  ['a label made of a hyphen alone', 'student@-.test', true],
  ['capital letters anywhere', 'Student.Name@MorrowGate.TEST', true],
  ['a plain address', 'student@morrowgate.test', true],
  ['no @ at all', 'student.morrowgate.test', false],
  ['an empty local part', '@morrowgate.test', false],
  ['a blank in an unquoted local part', 'first last@morrowgate.test', false],
])('%s: %s is valid = %s', (_case, email, valid) => {
  expect(isValidEmail(email)).toBe(valid);
});
