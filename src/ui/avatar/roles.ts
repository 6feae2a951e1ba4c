// The member roles as a user record's `roles` list holds them; the first entry is the member type.
import type { BaseColorName } from '../theme';

export const ROLES = {
  Admin: 'Admin',
  Staff: 'Staff',
  Alumni: 'Alumni',
  Student: 'Student',
  Ambassador: 'Ambassador',
  SuperAdmin: 'SuperAdmin',
} as const;

export type Role = keyof typeof ROLES;

// The first role found in this order gives the ring; anyone else has the student ring.
const RING_ORDER: readonly [Role, BaseColorName][] = [
  ['Ambassador', 'ambassador'],
  ['Alumni', 'alumni'],
  ['Staff', 'staff'],
  ['Admin', 'admin'],
];

/** The `background` colour name of the ring around a member's avatar. */
export function ringColorName(roles: readonly string[] | undefined): BaseColorName {
  const held = Array.isArray(roles) ? roles : [];
  return RING_ORDER.find(([role]) => held.includes(ROLES[role]))?.[1] ?? 'student';
}
