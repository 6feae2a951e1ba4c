// Every "changed" message for the signed-in member's own record goes into the store; when the
// unread counters move, the conversation, chats list or groups list on screen is read again.
import {
  GROUPS_LIMIT,
  MESSAGE_LIMIT,
  PRIVATE_CHATS_LIMIT,
} from '@/server/commands/lists/pageSizes';
import { NEWEST_UPDATED } from '@/server/commands/lists/pagedLists';
import type { ChangedHandler, SubscriptionHandle } from '@/server/connection/types';
import {
  chatSelectors,
  groupSelectors,
  messagesSelectors,
  selectActiveChat,
  selectCurrentScreen,
  selectUser,
  setChatPage,
  setGroupPage,
  setUserUpdates,
  type CurrentUser,
  type MessageCounts,
} from '@/store';
import type { SessionDutyDeps } from './types';

const CONVERSATION_SCREENS: readonly string[] = ['Chat', 'GroupChat'];

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createChangeWatcher(
  deps: SessionDutyDeps,
  runRedirect: () => void,
): ChangedHandler & { stop(): void } {
  const { dispatch, commands } = deps;
  // The subscription made by the latest chats refresh, or null before the first one and after
  // `stop`.
  let chatUsers: SubscriptionHandle | null = null;

  // The open conversation's counter moved: read again every page it has loaded.
  function refreshConversation(counts: MessageCounts, user: CurrentUser) {
    // `counts` holds the new counters and `user` the record from before the change, so a
    // difference between them means this chat moved.
    const state = deps.getState();
    const chat = selectActiveChat(state);
    const chatId = chat._id;
    if (!chatId) return;
    // A chat missing from a map on both sides compares undefined with undefined and counts as
    // unmoved. A private counter going from 2 to 3 differs, so the conversation is read again.
    const moved =
      counts.public?.[chatId] !== user.messageCounts?.public?.[chatId] ||
      counts.private?.[chatId] !== user.messageCounts?.private?.[chatId];
    if (!moved) return;
    const pages = messagesSelectors.selectPage(state)[chatId] || 1;
    // One read from the start covers everything loaded: with 3 pages, `skip` is 0 and `limit` is 3
    // times MESSAGE_LIMIT. A conversation with no page recorded counts as one page.
    dispatch(
      commands.fetchMessages({
        skip: 0,
        sort: { createdAt: -1 },
        chat,
        limit: pages * MESSAGE_LIMIT,
        chatId,
        silent: true,
      }),
    );
  }

  function refreshChats() {
    dispatch(
      commands.fetchChats({
        skip: 0,
        sort: NEWEST_UPDATED,
        limit: PRIVATE_CHATS_LIMIT,
        silent: true,
      }),
    );
    deps.awaitUser(() => {
      const previous = chatUsers;
      chatUsers = deps.methods.subscribePrivateChatsListUsers(PRIVATE_CHATS_LIMIT);
      // The renewed subscription takes over the members of the old one.
      previous?.stop();
    });
    // The list was just asked for from its first page, so the page number returns to 0 to match
    // it.
    if (chatSelectors.selectPage(deps.getState()) !== 0) dispatch(setChatPage(0));
  }

  function refreshGroups() {
    dispatch(
      commands.fetchGroups({ skip: 0, sort: NEWEST_UPDATED, limit: GROUPS_LIMIT, silent: true }),
    );
    if (groupSelectors.selectPage(deps.getState()) !== 0) dispatch(setGroupPage(0));
  }

  const watcher = (collection: string, id: string, fields: Record<string, unknown>) => {
    // Taken before the update is dispatched: the comparisons below need the old counters, and
    // reading the user afterwards would hide the change.
    const state = deps.getState();
    const user = selectUser(state);
    const currentScreen = selectCurrentScreen(state);
    const own = collection === 'users' && !!user._id && id === user._id;
    if (own && isRecord(fields) && Object.keys(fields).length > 0) {
      const counts = isRecord(fields.messageCounts)
        ? (fields.messageCounts as MessageCounts)
        : undefined;
      if (counts && CONVERSATION_SCREENS.includes(currentScreen)) refreshConversation(counts, user);
      dispatch(setUserUpdates(fields as Partial<CurrentUser>));
      if (counts) {
        // Only the list on screen is read again; on other screens the new counters reach the store
        // and no list is fetched.
        if (counts.unreadPrivate !== user.messageCounts?.unreadPrivate && currentScreen === 'Chats')
          refreshChats();
        if (counts.unreadGroup !== user.messageCounts?.unreadGroup && currentScreen === 'Groups')
          refreshGroups();
      }
    }
    // Runs for changes in any collection, not just the member's record. The redirect step returns
    // early once its notification has been followed.
    runRedirect();
  };

  return Object.assign(watcher, {
    stop() {
      chatUsers?.stop();
      chatUsers = null;
    },
  });
}
