// A group's member count as its member list shows it: deleted and deactivated members are in
// the stored list of members but in neither the list nor the count.
import type { Store } from '../../core/api';
import type { ChatDoc } from './records';
import { isActive, users } from './users';

/** The group with `count` set to its active members; a private chat as it is. */
export function withMemberCount<T extends ChatDoc>(store: Store, chat: T): T {
  if (chat.public !== true) return chat;
  const count = (chat.users ?? []).filter((entry) => {
    const user = users(store).get(entry._id);
    return !!user && isActive(user);
  }).length;
  return count === chat.count ? chat : { ...chat, count };
}
