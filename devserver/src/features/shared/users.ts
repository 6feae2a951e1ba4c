// Reading users, and what other members may see of them.
import type { DeepReadonly, Store } from '../../core/api';
import { forbidden, notFound } from '../../core/errors';
import { USERS } from './collections';
import type { UserDoc } from './records';

export const PRIVILEGED_ROLES = ['Admin', 'Staff'];

export function users(store: Store) {
  return store.collection<UserDoc>(USERS);
}

/** The signed-in caller's record; a caller whose account is gone or closed is refused. */
export function callerRecord(store: Store, userId: string): UserDoc {
  const user = users(store).get(userId);
  if (!user || user.deleted || user.inactive) throw forbidden('Your account is not active');
  return user;
}

/** As callerRecord, the stored record itself, not copied: for reading only. */
export function viewCaller(store: Store, userId: string): DeepReadonly<UserDoc> {
  const user = users(store).view(userId);
  if (!user || user.deleted || user.inactive) throw forbidden('Your account is not active');
  return user;
}

/** Another member by id (404 when unknown). */
export function memberRecord(store: Store, userId: string): UserDoc {
  const user = users(store).get(userId);
  if (!user) throw notFound('User not found');
  return user;
}

export function isActive(user: DeepReadonly<UserDoc>): boolean {
  return !user.deleted && !user.inactive;
}

export function nameOf(user: DeepReadonly<UserDoc> | undefined): string {
  const name = user?.profile?.name;
  return typeof name === 'string' ? name : '';
}

export function avatarOf(user: DeepReadonly<UserDoc> | undefined): string | undefined {
  const avatar = user?.profile?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

export function rolesOf(user: UserDoc | undefined): string[] {
  return Array.isArray(user?.roles)
    ? user.roles.filter((r): r is string => typeof r === 'string')
    : [];
}

export function hasRole(user: UserDoc | undefined, roles: string[]): boolean {
  return rolesOf(user).some((role) => roles.includes(role));
}

/** A status whose expiry has passed counts as cleared. */
function liveStatusInfo(info: unknown, now: Date): unknown {
  if (!info || typeof info !== 'object') return undefined;
  const { isStatusClear, clearAfter } = info as { isStatusClear?: unknown; clearAfter?: unknown };
  if (isStatusClear === true && clearAfter instanceof Date && clearAfter.getTime() <= now.getTime())
    return undefined;
  return info;
}

/**
 * The profile fields another member's screens show (the profile, the member lists, the search):
 * nothing else of the profile leaves the server, such as the applicant id, the settings or the
 * rating counters.
 */
const SHOWN_PROFILE_FIELDS = [
  'name',
  'avatar',
  'bio',
  'location',
  'campus',
  'accommodation',
  'interests',
  'instagram',
  'twitter',
  'linkedin',
  'course',
  'studentLevel',
  'userType',
  'jobTitle',
  'responsibility',
] as const;

/** What any member may see of another: never e-mails, services, private profile fields or counters. */
export function publicUser(user: UserDoc, now: Date): Record<string, unknown> {
  const stored = (user.profile ?? {}) as Record<string, unknown>;
  const profile: Record<string, unknown> = {};
  for (const field of SHOWN_PROFILE_FIELDS) {
    if (Object.hasOwn(stored, field)) profile[field] = stored[field];
  }
  const status = user.status ?? {};
  const info = liveStatusInfo(status.info, now);
  return {
    _id: user._id,
    roles: rolesOf(user),
    profile,
    status: {
      online: status.online === true,
      ...(status.lastLogin !== undefined ? { lastLogin: status.lastLogin } : {}),
      ...(info !== undefined ? { info } : {}),
    },
    deleted: user.deleted === true,
    inactive: user.inactive === true,
    createdAt: user.createdAt,
  };
}

/** A public user plus the join dates member lists show. */
export function memberListUser(user: UserDoc, now: Date): Record<string, unknown> {
  return { ...publicUser(user, now), chats: { joined: { ...(user.chats?.joined ?? {}) } } };
}

/** The author stub stored on a message. */
export function authorStub(user: DeepReadonly<UserDoc>): {
  _id: string;
  name?: string;
  avatar?: string;
} {
  const avatar = avatarOf(user);
  return { _id: user._id, name: nameOf(user), ...(avatar ? { avatar } : {}) };
}
