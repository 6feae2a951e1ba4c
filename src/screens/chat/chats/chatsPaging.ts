// The chats list's fetches, each with the renewed subscription to the listed members.
import type { Commands } from '@/server/commands/createCommands';
import { PRIVATE_CHATS_LIMIT } from '@/server/commands/lists/pageSizes';
import {
  chatSelectors,
  selectLoading,
  setChatPage,
  type AppDispatch,
  type RootState,
} from '@/store';

const NEWEST_UPDATED = { updatedAt: -1 as const };

type FetchChats = Commands['fetchChats'];
/** Subscribes to the members of the first `count` chats, ending the previous subscription. */
type RenewMembers = (count: number) => void;

export function freshChats(
  state: RootState,
  dispatch: AppDispatch,
  fetchChats: FetchChats,
  renewMembers: RenewMembers,
) {
  if (selectLoading(state)) return;
  const silent = chatSelectors.selectCollection(state).length > 0;
  dispatch(fetchChats({ skip: 0, sort: NEWEST_UPDATED, limit: PRIVATE_CHATS_LIMIT, silent }));
  renewMembers(PRIVATE_CHATS_LIMIT);
  if (chatSelectors.selectPage(state) !== 0) dispatch(setChatPage(0));
}

export function nextChats(
  state: RootState,
  dispatch: AppDispatch,
  fetchChats: FetchChats,
  renewMembers: RenewMembers,
) {
  if (selectLoading(state)) return;
  const page = chatSelectors.selectPage(state);
  dispatch(
    fetchChats({
      more: true,
      sort: NEWEST_UPDATED,
      skip: PRIVATE_CHATS_LIMIT * (page + 1),
      limit: PRIVATE_CHATS_LIMIT,
      silent: true,
    }),
  );
  // The number of chats loaded once the new page has arrived.
  renewMembers(PRIVATE_CHATS_LIMIT * (page + 2));
  dispatch(setChatPage(page + 1));
}
