// The member's private conversations, most recently active first, ten at a time.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { useCommands, useServices } from '@/app/services';
import type { SubscriptionHandle } from '@/server/connection/types';
import {
  chatSelectors,
  selectCurrentScreen,
  selectLoading,
  selectUser,
  type AppDispatch,
  type ChatRecord,
  type RootState,
} from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { HEADER_HEIGHT, scale, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';
import { ChatRow } from './ChatRow';
import { shownChats } from './chatRows';
import { freshChats, nextChats } from './chatsPaging';

/** The end-of-list signal asks for the next page this long after the last signal. */
export const CHATS_PAGING_DEBOUNCE = 500;

export function Chats() {
  const { fetchChats } = useCommands();
  const { methods, awaitUser } = useServices();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const format = useFormatMessage();
  const insets = useSafeAreaInsets();
  const chats = useSelector(chatSelectors.selectCollection);
  const user = useSelector(selectUser);
  const currentScreen = useSelector(selectCurrentScreen);
  const loading = useSelector(selectLoading);
  const rows = useMemo(() => shownChats(chats, user._id), [chats, user._id]);
  const members = useRef<SubscriptionHandle | null>(null);
  const paging = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previousScreen = useRef<string | null>(null);

  const renewMembers = useCallback(
    (count: number) => {
      awaitUser(() => {
        const previous = members.current;
        members.current = methods.subscribePrivateChatsListUsers(count);
        previous?.stop();
      });
    },
    [awaitUser, methods],
  );

  // Each arrival (on opening and on coming back from a conversation) starts afresh.
  useEffect(() => {
    const arrived = previousScreen.current !== currentScreen && currentScreen === 'Chats';
    if (arrived && loading) return;
    previousScreen.current = currentScreen;
    if (arrived) freshChats(store.getState(), dispatch, fetchChats, renewMembers);
  }, [currentScreen, loading, dispatch, fetchChats, renewMembers, store]);

  useEffect(
    () => () => {
      if (paging.current) clearTimeout(paging.current);
      members.current?.stop();
    },
    [],
  );

  const onEndReached = () => {
    if (paging.current) clearTimeout(paging.current);
    paging.current = setTimeout(() => {
      paging.current = null;
      nextChats(store.getState(), dispatch, fetchChats, renewMembers);
    }, CHATS_PAGING_DEBOUNCE);
  };

  const open = (chat: ChatRecord) => navigate('Chat', { item: chat });

  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header
        transparent
        showBack
        center={{ title: format(messages.chatsTitle) }}
        tintColor="black"
      />
      <FlatList
        testID="chats-list"
        data={rows}
        keyExtractor={(chat) => chat._id}
        renderItem={({ item }) => <ChatRow item={item} userId={user._id} onPress={open} />}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        contentContainerStyle={[
          styles.list,
          { paddingTop: insets.top + verticalScale(HEADER_HEIGHT) + verticalScale(16) },
        ]}
      />
    </Container>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: scale(16), paddingBottom: verticalScale(16) },
  separator: { height: verticalScale(16) },
});
