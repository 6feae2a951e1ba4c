// Sending a message: it shows at once, before the server has stored it, and is then replaced by
// the server's record.
import {
  messagesSelectors,
  selectActiveChat,
  selectUser,
  setMessagesCollection,
  setMessagesLoading,
  type AppThunk,
  type MessageListItem,
  type MessageRecord,
} from '@/store';
import type { CommandDeps, Done } from '../types';
import { markMessages } from './messageMarks';

/** A fast answer never shows the messages indicator. */
export const SEND_INDICATOR_DELAY = 100;

export interface SendMessageRequest {
  text: string;
  chatId: string;
}

/**
 * The chat's list with the stored record in the place of the message shown while sending, or at
 * the top when that is no longer there (a refresh came first).
 */
export function withStoredMessage(
  list: readonly MessageListItem[],
  sentId: string,
  stored: MessageRecord,
): MessageListItem[] {
  const at = list.findIndex((item) => item?._id === sentId);
  const others = (item: MessageListItem) => item?._id !== sentId && item?._id !== stored._id;
  if (at < 0) return [stored, ...list.filter(others)];
  return [...list.slice(0, at).filter(others), stored, ...list.slice(at + 1).filter(others)];
}

export function createSendMessage(
  deps: Pick<CommandDeps, 'connection' | 'methods' | 'awaitUser' | 'handleError' | 'logEvent'>,
) {
  const { connection, methods, awaitUser, handleError, logEvent } = deps;

  return (request: SendMessageRequest, callback?: Done<MessageRecord>): AppThunk =>
    (dispatch, getState) => {
      const { text, chatId } = request;
      const timer = setTimeout(() => dispatch(setMessagesLoading(true)), SEND_INDICATOR_DELAY);

      const sent = getState();
      const user = selectUser(sent);
      const chat = selectActiveChat(sent);
      const listOf = (state: typeof sent) =>
        messagesSelectors.selectCollection(state)[chatId] ?? [];
      const _id = connection.randomId();
      const shown: MessageRecord = {
        ...request,
        _id,
        createdAt: new Date(),
        createdBy: { _id: user._id ?? connection.userId() ?? undefined },
      };
      dispatch(
        setMessagesCollection({ [chatId]: markMessages([shown, ...listOf(sent)], chat, user) }),
      );

      awaitUser(() =>
        methods.createMessage({ text, chatId, _id }, (error, stored) => {
          clearTimeout(timer);
          dispatch(setMessagesLoading(false));
          if (error) {
            // The message stays shown until the list is fetched again.
            handleError(error);
            return;
          }
          logEvent({ category: 'Chat', action: 'message', label: chatId, value: text });
          const record = stored && typeof stored._id === 'string' ? stored : shown;
          // The list as it is now: messages stored while the send was under way stay in it.
          const list = withStoredMessage(listOf(getState()), _id, record);
          dispatch(setMessagesCollection({ [chatId]: markMessages(list, chat, user) }));
          callback?.(record);
        }),
      );
    };
}
