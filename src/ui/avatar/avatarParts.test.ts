/*
 * Checks, without rendering, how a name becomes initials and how a list of roles becomes one ring
 * colour.
 */
import { initialsOf } from './initials';
import { ringColorName } from './roles';

test.each([
  ['Ada', 'A'],
  ['Ada Lovelace', 'A L'],
  ['Ada King Lovelace', 'A K'],
  ['', ''],
  [undefined, ''],
])('the initials of %j are %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

// Position does not decide: Staff wins over Admin from first place, Ambassador over Staff from
// second.
test.each([
  [undefined, 'student'],
  [[], 'student'],
  [['SuperAdmin'], 'student'],
  [['Student'], 'student'],
  [['Admin'], 'admin'],
  [['Staff', 'Admin'], 'staff'],
  [['Alumni', 'Staff'], 'alumni'],
  [['Staff', 'Ambassador'], 'ambassador'],
])('roles %j give the %s ring', (roles, colour) => {
  expect(ringColorName(roles)).toBe(colour);
});
