// Commands on chats: the private chats list, one chat by id, creating, joining, leaving and
// muting chats, blocking members, removing and reading messages.
import {
  chatSelectors,
  groupSelectors,
  setChatCollection,
  setGroupCollection,
  setMoreChatCollection,
  setMoreGroupCollection,
  type AppThunk,
  type ChatRecord,
} from '@/store';
import type { ResultCallback } from '../../connection/types';
import type {
  BlockRequest,
  ChatRef,
  CreateChatRequest,
  DeleteMessageRequest,
  DisableNotificationsRequest,
  SortedPageQuery,
  UnblockRequest,
} from '../../methods/types';
import { fetchById } from '../lists/fetchById';
import { fetchList } from '../lists/fetchList';
import { runCall } from '../run';
import type { CommandDeps, Done } from '../types';
import { setUserChatFlag } from './userChats';

/** The route of a group conversation; every other route's chats are private ones. */
export const GROUP_CHAT_ROUTE = 'GroupChat';

/**
 * Each command takes its request and gives back a thunk, so nothing goes out until that thunk is
 * dispatched. The two fetches are built by the shared list helpers, `dispachChats` just
 * dispatches, and the others go through `runCall`, which gets the same `deps`.
 */
export function createChatCommands(
  deps: Pick<CommandDeps, 'methods' | 'awaitUser' | 'handleError' | 'logEvent' | 'debugLog'>,
) {
  const { methods, logEvent } = deps;

  const fetchChats = fetchList<SortedPageQuery, ChatRecord>(deps, {
    call: (query, userId, callback) => methods.getChats(query, userId, callback),
    // Both actions write the private chats list without looking at `public`, unlike
    // `fetchChatById` below, which sorts its answer by that flag.
    replace: (answer) => setChatCollection(answer),
    append: (answer) => setMoreChatCollection(answer),
  });

  /** A group chat (`public` true) belongs in the groups list, any other in the private chats. */
  const fetchChatById = fetchById<ChatRecord>(deps, {
    call: (query, callback) => methods.getChatById(query, callback),
    // `list`, `replace` and `append` must choose by the same test. If one differed, a chat would
    // be merged into one list and written over the other. An answer without `public` counts as
    // private.
    list: (state, answer) =>
      answer.public === true
        ? groupSelectors.selectCollection(state)
        : chatSelectors.selectCollection(state),
    replace: (list, answer) =>
      answer.public === true ? setGroupCollection(list) : setChatCollection(list),
    append: (list, answer) =>
      answer.public === true ? setMoreGroupCollection(list) : setMoreChatCollection(list),
  });

  /** A change: spinner, call, and on success the callback with the answer. */
  const simple =
    <R, T = unknown>(call: (request: R, callback: ResultCallback<T>) => void) =>
    (request: R, callback?: Done<T | undefined>): AppThunk =>
    (dispatch) =>
      runCall<T>(
        deps,
        dispatch,
        { needsServer: true },
        (_user, answer) => call(request, answer),
        (result) => callback?.(result),
      );

  // The answer is a string, not a chat record. Like the other commands made with `simple`, this
  // one puts nothing from the answer in the store, so a screen that should show the change has to
  // act in the callback.
  const createChat = simple<CreateChatRequest, string>((request, answer) =>
    methods.createChat(request, answer),
  );
  const blockChatUser = simple<BlockRequest>((request, answer) =>
    methods.blockUser(request, answer),
  );
  const unblockChatUser = simple<UnblockRequest>((request, answer) =>
    methods.unblockUser(request, answer),
  );
  const removeMessage = simple<DeleteMessageRequest>((request, answer) =>
    methods.deleteMessage(request, answer),
  );

  // Just `chatId` is copied out of the request, so other fields on the caller's object are not
  // sent.
  const joinChat =
    (request: ChatRef, callback?: Done): AppThunk =>
    (dispatch, getState) =>
      runCall(
        deps,
        dispatch,
        { needsServer: true },
        (_user, answer) => methods.joinChat({ chatId: request.chatId }, answer),
        () => {
          // `getState()` is called when the answer comes, not at dispatch, so the flag is worked
          // out from the state of that moment. It is set before the callback runs.
          setUserChatFlag(dispatch, getState(), 'joined', request.chatId, true);
          logEvent({ category: 'Chat', action: 'join', label: request.chatId });
          callback?.();
        },
      );

  // The mirror of `joinChat`: the same flag is set to false once the server has answered. The chat
  // itself is not taken out of either chat list here.
  const leaveChat =
    (request: ChatRef, callback?: Done): AppThunk =>
    (dispatch, getState) =>
      runCall(
        deps,
        dispatch,
        { needsServer: true },
        (_user, answer) => methods.leaveChat({ chatId: request.chatId }, answer),
        () => {
          setUserChatFlag(dispatch, getState(), 'joined', request.chatId, false);
          logEvent({ category: 'Chat', action: 'leave', label: request.chatId });
          callback?.();
        },
      );

  // One command serves both directions: `disable` false sends false, sets the `disabled` flag to
  // false and logs `enableNotifications`.
  const disableChatNotifications =
    (request: DisableNotificationsRequest, callback?: Done): AppThunk =>
    (dispatch, getState) => {
      // Read once, so the call, the flag and the log entry agree even if the caller changes the
      // request object before the answer.
      const { chatId, disable } = request;
      runCall(
        deps,
        dispatch,
        { needsServer: true },
        (_user, answer) => methods.disableChatNotifications({ chatId, disable }, answer),
        () => {
          setUserChatFlag(dispatch, getState(), 'disabled', chatId, disable);
          logEvent({
            category: 'Chat',
            action: disable ? 'disableNotifications' : 'enableNotifications',
            label: chatId,
          });
          callback?.();
        },
      );
    };

  /** Read marks only report: a failure goes to the debug log. */
  const readMessages =
    (chatId: string, callback?: Done): AppThunk =>
    (dispatch) =>
      runCall(
        deps,
        dispatch,
        { silent: true, onError: (error) => deps.debugLog('chat/readMessages failed', error) },
        (_user, answer) => methods.readMessages(chatId, answer),
        () => callback?.(),
      );

  /** Puts a list fetched for a notification redirect where the route's screen reads it. */
  const dispachChats =
    (list: ChatRecord[], routeName: string): AppThunk =>
    (dispatch) => {
      // Any route name other than `GroupChat`, a misspelt one included, ends up in the private
      // chats. The list is set, not appended as a further page would be.
      dispatch(routeName === GROUP_CHAT_ROUTE ? setGroupCollection(list) : setChatCollection(list));
    };

  return {
    fetchChats,
    fetchChatById,
    createChat,
    joinChat,
    leaveChat,
    disableChatNotifications,
    blockChatUser,
    unblockChatUser,
    removeMessage,
    readMessages,
    dispachChats,
  };
}

/**
 * Derived from the returned object, so a command added there is part of the type without a second
 * declaration.
 */
export type ChatCommands = ReturnType<typeof createChatCommands>;
