// The store's users collection follows the local "users" collection of the connection.
import type { Connection } from '@/server/connection/types';
import { COLLECTIONS } from '@/server/methods/publications';
import { selectAppState, selectUsersCollection, type RootState, type UserRecord } from '@/store';

export type MirrorSource = Pick<Connection, 'status' | 'user' | 'collection'>;

/** The local users, newest first, when they should replace the store's list; otherwise null. */
export function mirroredUsers(source: MirrorSource, state: RootState): UserRecord[] | null {
  if (!source.status().connected || selectAppState(state) !== 'active' || !source.user())
    return null;
  const users = source
    .collection(COLLECTIONS.users)
    .find({}, { sort: { createdAt: -1 } }) as unknown as UserRecord[];
  if (users.length === 0) return null;
  return JSON.stringify(users) === JSON.stringify(selectUsersCollection(state)) ? null : users;
}
