// The messages slice: one list per chat (newest first), the pages loaded per chat, and the
// indicator that more messages are loading.
import { type UnknownAction } from 'redux';

import { type MessageListItem } from '../records';
import { CLEAR_STORE } from './clearStore';
import { mergeLists, mergePages, type KeyedLists, type KeyedPages } from './keyedList';
import { asList, isRecord, uniqueById } from './lists';

export const SET_MESSAGES_COLLECTION = 'SET_MESSAGES_COLLECTION';
export const SET_MESSAGES_PAGE = 'SET_MESSAGES_PAGE';
export const SET_MESSAGES_LOADING = 'SET_MESSAGES_LOADING';
export const UPDATE_COLLECTION_MESSAGE = 'UPDATE_COLLECTION_MESSAGE';

export interface MessagesSliceState {
  /** Chat id to its messages and archive markers, newest first. */
  collection: KeyedLists<MessageListItem>;
  /** Chat id to the number of pages loaded. */
  page: KeyedPages;
  loading: boolean;
}

/** Payload: chat id to that chat's whole list. */
export const setMessagesCollection = (lists: KeyedLists<MessageListItem>) =>
  ({ type: SET_MESSAGES_COLLECTION, payload: lists }) as const;
/** Payload: chat id to the number of pages loaded. */
export const setMessagesPage = (pages: KeyedPages) =>
  ({ type: SET_MESSAGES_PAGE, payload: pages }) as const;
export const setMessagesLoading = (flag: boolean) =>
  ({ type: SET_MESSAGES_LOADING, payload: flag }) as const;
/** Replaces one message, found by `_id`, in the list of its chat. */
export const updateCollectionMessage = (update: { chatId: string; message: MessageListItem }) =>
  ({ type: UPDATE_COLLECTION_MESSAGE, payload: update }) as const;

export const initialMessagesSliceState = (): MessagesSliceState => ({
  collection: {},
  page: {},
  loading: false,
});

function replaceMessage(state: MessagesSliceState, payload: unknown): MessagesSliceState {
  if (!isRecord(payload) || typeof payload.chatId !== 'string' || !isRecord(payload.message))
    return state;
  const message = payload.message as unknown as MessageListItem;
  const held = asList<MessageListItem>(state.collection?.[payload.chatId]);
  const at = held.findIndex((item) => isRecord(item) && item._id === message._id);
  if (at < 0) return state;
  const list = held.slice();
  list[at] = message;
  return { ...state, collection: { ...state.collection, [payload.chatId]: list } };
}

export function messages(
  state: MessagesSliceState = initialMessagesSliceState(),
  action: UnknownAction,
): MessagesSliceState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case SET_MESSAGES_COLLECTION:
      // A list built from a fresh page and an optimistic send can name one message twice; the
      // first (newest) copy is kept.
      return { ...state, collection: mergeLists(state.collection, payload, uniqueById) };
    case SET_MESSAGES_PAGE:
      return { ...state, page: mergePages(state.page, payload) };
    case SET_MESSAGES_LOADING: {
      const loading = payload === true;
      return state.loading === loading ? state : { ...state, loading };
    }
    case UPDATE_COLLECTION_MESSAGE:
      return replaceMessage(state, payload);
    case CLEAR_STORE:
      return initialMessagesSliceState();
    default:
      return state;
  }
}
