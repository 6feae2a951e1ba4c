// Opening a conversation: mark it read, fetch the chat and its newest 30 messages, make it the
// active chat, and scroll to the unread divider when four or more are unread. Closing marks it
// read again. `unreadData` is taken once, so the divider stays where it was.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { ChatItem } from '@/app/navigation/params';
import { useCommands } from '@/app/services';
import {
  messagesSelectors,
  selectUser,
  setActiveChat,
  setMessagesPage,
  type AppDispatch,
  type RootState,
} from '@/store';
import { ownEntry } from '../shared/memberState';
import { firstPageRequest } from './messagePaging';
import {
  SCROLL_UNREAD_FROM,
  UNREAD_SCROLL_DELAY,
  unreadDataOf,
  type UnreadData,
} from './unreadDivider';

export function useConversationOpening(chat: ChatItem, scrollToUnread: (data: UnreadData) => void) {
  const { readMessages, fetchChatById, fetchMessages } = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [unreadData, setUnreadData] = useState<UnreadData | null>(null);
  const shownId = useRef<string | null>(null);
  const latest = useRef(chat);
  latest.current = chat;
  const scroll = useRef(scrollToUnread);
  scroll.current = scrollToUnread;

  /** The chat record and its first 30 messages again, the page back to 1. */
  const refetch = useCallback(() => {
    const current = latest.current;
    const state = store.getState();
    const stored = messagesSelectors.selectCollection(state)[current._id];
    dispatch(fetchChatById({ _id: current._id, silent: Array.isArray(current.users) }));
    dispatch(fetchMessages(firstPageRequest(current, !!stored && stored.length > 0)));
    if ((messagesSelectors.selectPage(state)[current._id] ?? 1) !== 1)
      dispatch(setMessagesPage({ [current._id]: 1 }));
  }, [dispatch, fetchChatById, fetchMessages, store]);

  useEffect(() => {
    const chatId = chat._id;
    if (shownId.current === chatId) return;
    const first = shownId.current === null;
    shownId.current = chatId;
    dispatch(readMessages(chatId));
    dispatch(setActiveChat(latest.current));
    if (!first) return;
    const data = unreadDataOf(ownEntry(latest.current, selectUser(store.getState())._id));
    refetch();
    setUnreadData(data);
    if (!data || (data.unreadCount ?? 0) < SCROLL_UNREAD_FROM) return;
    const timer = setTimeout(() => scroll.current(data), UNREAD_SCROLL_DELAY);
    return () => clearTimeout(timer);
  }, [chat._id, dispatch, readMessages, refetch, store]);

  useEffect(
    () => () => {
      if (shownId.current) dispatch(readMessages(shownId.current));
    },
    [dispatch, readMessages],
  );

  return { unreadData, refetch };
}
