// The member's private conversations, most recently active first, ten at a time.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { useCommands } from '@/app/services';
import { CHATS_LIST } from '@/server/commands/lists/pagedLists';
import type { SubscriptionHandle } from '@/server/connection/types';
import {
  chatSelectors,
  selectCurrentScreen,
  selectLoading,
  selectUser,
  type AppDispatch,
  type ChatRecord,
} from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { HEADER_HEIGHT, scale, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';
import { ChatRow } from './ChatRow';
import { shownChats } from './chatRows';
import { usePagedList } from '../../shared/usePagedList';

/**
 * The store holds the chats and this component decides when to ask for more: on arrival at the
 * screen and at the end of the list. Every request also renews the subscription to the listed
 * members, whose records give the rows their names.
 */
export function Chats() {
  const dispatch = useDispatch<AppDispatch>();
  const { subscribeChatsMembers } = useCommands();
  const format = useFormatMessage();
  const insets = useSafeAreaInsets();
  const chats = useSelector(chatSelectors.selectCollection);
  const user = useSelector(selectUser);
  const currentScreen = useSelector(selectCurrentScreen);
  const loading = useSelector(selectLoading);
  const rows = useMemo(() => shownChats(chats, user._id), [chats, user._id]);
  // The live subscription. It is a ref because replacing the handle must not redraw the list, and
  // because the cleanup has to see the newest one.
  const members = useRef<SubscriptionHandle | null>(null);
  // Starts as null, so opening the list counts as an arrival just like coming back to it.
  const previousScreen = useRef<string | null>(null);

  const renewMembers = useCallback(
    (count: number) => {
      dispatch(
        subscribeChatsMembers(count, (made) => {
          // The new handle is stored before the old one is stopped, so there is no moment without
          // a subscription, and the handle just made is never the one being ended.
          const previous = members.current;
          members.current = made;
          previous?.stop();
        }),
      );
    },
    [dispatch, subscribeChatsMembers],
  );
  // Each page renews the subscription with the number of chats loaded once it has arrived.
  const { fresh, onEndReached } = usePagedList(CHATS_LIST, undefined, {
    // Counts from the start of the list, not just the new page: skip 10 and limit 10 subscribe to
    // the members of 20 chats.
    onRequest: (request) => renewMembers(request.skip + request.limit),
  });

  // Each arrival (on opening and on coming back from a conversation) starts afresh.
  useEffect(() => {
    // An arrival during loading returns before the screen is recorded. The effect runs again when
    // `loading` goes off, still sees a change of screen and starts afresh then; recording the
    // screen first would lose that arrival. Other screens are recorded too, so going from "Chats"
    // to "Chat" and back counts as a new one.
    const arrived = previousScreen.current !== currentScreen && currentScreen === 'Chats';
    if (arrived && loading) return;
    previousScreen.current = currentScreen;
    if (arrived) fresh();
  }, [currentScreen, loading, fresh]);

  // Reads the ref at unmount, not at mount, so it stops whichever subscription is current by then.
  useEffect(() => () => members.current?.stop(), []);

  const open = (chat: ChatRecord) => navigate('Chat', { item: chat });

  // The header is transparent and lies over the list, so the top padding adds the safe area and
  // the header's height to keep the first row clear of it.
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

/**
 * Defined outside the component so its identity stays the same; a function made on each render
 * would be a new component type, and the separators would be mounted anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: scale(16), paddingBottom: verticalScale(16) },
  separator: { height: verticalScale(16) },
});
