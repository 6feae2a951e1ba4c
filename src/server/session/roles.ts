// The event label that names a member's roles.
import type { LocalRecord } from '../connection/types';

/** The user's roles joined with ",", or undefined when the record has no role list. */
export function rolesLabel(user: LocalRecord | null | undefined): string | undefined {
  const roles = user?.roles;
  return Array.isArray(roles) ? roles.join(',') : undefined;
}
