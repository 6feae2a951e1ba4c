// One page of a chat's messages, and the archived stretches before it.
import {
  messagesSelectors,
  selectUser,
  setLoading,
  setMessagesCollection,
  setMessagesLoading,
  type AppThunk,
  type ChatRecord,
  type MessageRecord,
} from '@/store';
import type { MessagesQuery } from '../../methods/types';
import { runCall } from '../run';
import type { CommandDeps, Done, FetchFlags } from '../types';
import { toArchiveMarkers, withArchiveMarkers } from './archive';
import { markMessages } from './messageMarks';

export interface FetchMessagesRequest extends MessagesQuery, FetchFlags {
  /** The chat the messages belong to; it decides the marks and is not sent. */
  chat?: Pick<ChatRecord, 'public'>;
}

export function createFetchMessages(
  deps: Pick<CommandDeps, 'methods' | 'awaitUser' | 'handleError'>,
) {
  const { methods } = deps;

  return (request: FetchMessagesRequest, callback?: Done<MessageRecord[]>): AppThunk =>
    (dispatch, getState) => {
      const { more = false, silent = false, chat, ...query } = request;
      const { chatId } = query;
      const listOf = () => messagesSelectors.selectCollection(getState())[chatId] ?? [];

      const addArchive = (last: MessageRecord) => {
        if (!(last.createdAt instanceof Date)) return;
        // Archive look-ups only decorate the list: a failure changes nothing.
        methods.getArchiveDataList(last.createdAt, last.chatId ?? chatId, (error, records) => {
          if (error || !Array.isArray(records) || records.length === 0) return;
          // Added to the list as it is when the answer comes, so nothing stored meanwhile is lost.
          const list = withArchiveMarkers(listOf(), toArchiveMarkers(records));
          dispatch(
            setMessagesCollection({ [chatId]: markMessages(list, chat, selectUser(getState())) }),
          );
        });
      };

      runCall<MessageRecord[]>(
        deps,
        dispatch,
        { silent, indicator: more ? setMessagesLoading : setLoading },
        (user, answer) => methods.getMessages(query, user?._id, answer),
        (result) => {
          const page = Array.isArray(result) ? result : [];
          if (page.length > 0) addArchive(page[page.length - 1]);
          const list = more ? [...listOf(), ...page] : page;
          dispatch(
            setMessagesCollection({ [chatId]: markMessages(list, chat, selectUser(getState())) }),
          );
          callback?.(page);
        },
      );
    };
}
