// The message authors the users collection does not hold yet, asked for in one subscription.
import type { MessageListItem, MessageRecord, UserRecord } from '../../../store';

/** The author ids of the list, sorted, as one key (equal keys: the same set). */
export function authorKey(list: readonly MessageListItem[]): string {
  const ids = new Set<string>();
  for (const item of list) {
    const id = (item as MessageRecord | undefined)?.createdBy?._id;
    if (typeof id === 'string' && id) ids.add(id);
  }
  return [...ids].sort().join(' ');
}

/** The ids of `key` that have no record in `users`. */
export function missingAuthors(key: string, users: readonly UserRecord[]): string[] {
  if (!key) return [];
  const known = new Set(users.map((user) => user._id));
  return key.split(' ').filter((id) => !known.has(id));
}
