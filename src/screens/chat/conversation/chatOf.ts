// The chat a conversation shows: the stored record with the route item's id, or the item itself
// while there is none.
import type { ChatItem } from '@/app/navigation/params';
import { chatSelectors, groupSelectors, type RootState } from '@/store';

export function chatOf(state: RootState, item: ChatItem): ChatItem {
  const list =
    item.public === true
      ? groupSelectors.selectCollection(state)
      : chatSelectors.selectCollection(state);
  return list.find((chat) => chat._id === item._id) ?? item;
}
