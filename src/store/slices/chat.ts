// The chat slice: paged list of private chats, and the chat open on screen.
import { type UnknownAction } from 'redux';

import { type ChatRecord } from '../records';
import { CLEAR_STORE } from './clearStore';
import { isRecord } from './lists';
import { createPagedList, initialPagedList, type PagedListState } from './pagedList';

export const SET_CHAT_COLLECTION = 'SET_CHAT_COLLECTION';
export const SET_MORE_CHAT_COLLECTION = 'SET_MORE_CHAT_COLLECTION';
export const SET_CHAT_PAGE = 'SET_CHAT_PAGE';
export const SET_ACTIVE_CHAT = 'SET_ACTIVE_CHAT';

/** The chat open on screen; empty while none is. */
export type ActiveChat = Partial<ChatRecord>;

export interface ChatSliceState extends PagedListState<ChatRecord> {
  /**
   * Kept beside the paged list fields, so loading or replacing the list need not touch the open
   * chat.
   */
  activeChat: ActiveChat;
}

const list = createPagedList<
  ChatRecord,
  typeof SET_CHAT_COLLECTION,
  typeof SET_MORE_CHAT_COLLECTION,
  typeof SET_CHAT_PAGE
>({
  replace: SET_CHAT_COLLECTION,
  append: SET_MORE_CHAT_COLLECTION,
  page: SET_CHAT_PAGE,
});

export const setChatCollection = list.replace;
export const setMoreChatCollection = list.append;
export const setChatPage = list.setPage;
export const setActiveChat = (chat: ActiveChat) =>
  ({ type: SET_ACTIVE_CHAT, payload: chat }) as const;

/**
 * A function rather than a constant, so each reset gets its own `activeChat` object.
 */
export const initialChatSliceState = (): ChatSliceState => ({
  ...initialPagedList<ChatRecord>(),
  activeChat: {},
});

export function chat(
  state: ChatSliceState = initialChatSliceState(),
  action: UnknownAction,
): ChatSliceState {
  // The list reducer is not given this type; it is handled here and returns before the call below.
  if (action.type === SET_ACTIVE_CHAT) {
    const payload = (action as { payload?: unknown }).payload;
    // The chat is replaced whole, not merged, so no field of the previous one lingers. Null, an
    // array or another non-record closes it to {}.
    return { ...state, activeChat: isRecord(payload) ? (payload as ActiveChat) : {} };
  }
  // Answered here so that the open chat is reset together with the list and page.
  if (action.type === CLEAR_STORE) return initialChatSliceState();
  return list.reducer(state, action, initialChatSliceState);
}
