// One conversation, private or group, behind the routes Chat and GroupChat: the messages with the
// unread divider, older pages by scrolling, the input (or the block bar) and the header's menus.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppParamList } from '@/app/navigation/params';
import { useCommands } from '@/app/services';
import { MESSAGE_LIMIT } from '@/server/commands/lists/pageSizes';
import {
  messagesSelectors,
  selectLoading,
  selectOutboxMessages,
  selectUser,
  selectUsersCollection,
  setMessagesPage,
  type AppDispatch,
  type MessageListItem,
  type RootState,
} from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { LiveAnnouncement } from '@/ui/a11y';
import { SendMessageInput } from '@/ui/controls';
import { formatMemberCount, useFormatMessage } from '@/ui/messages';
import { HEADER_HEIGHT, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { Message } from '../bubble/Message';
import { useMessageMenu } from '../bubble/useMessageMenu';
import { partnerOf, partnerTitle } from '../chats/chatRows';
import { chatMessages as messages } from '../messages';
import { BlockBar } from './BlockBar';
import { blockBarOf } from './blocking';
import { chatOf } from './chatOf';
import { conversationRows, type ConversationRow } from './conversationRows';
import { EmptyConversation } from './EmptyConversation';
import { JumpToNewest } from './JumpToNewest';
import { LoadingStrip } from './LoadingStrip';
import { MessageList, type MessageListHandle } from './MessageList';
import { olderPageRequest } from './messagePaging';
import { UnreadDivider } from './UnreadDivider';
import { dividerMessageId, unreadScrollPosition, type UnreadData } from './unreadDivider';
import { useArrivalAnnouncement } from './useArrivalAnnouncement';
import { useAuthorsSubscription } from './useAuthorsSubscription';
import { useConversationMenus } from './useConversationMenus';
import { useConversationOpening } from './useConversationOpening';
import { useFollowNewest } from './useFollowNewest';
import { useNotJoinedCount } from '../useNotJoinedCount';

/** Roles whose header shows the count of members not yet in a group. */
const MANAGER_ROLES: readonly string[] = ['Admin', 'Staff', 'Alumni', 'Ambassador'];

type Props = StackScreenProps<AppParamList, 'Chat' | 'GroupChat'>;

/**
 * One shared array for a chat with nothing stored. A fresh `[]` in the selector would be a new
 * reference on every store change, so `useSelector` would draw the screen again each time and the
 * memo of the rows would never hold.
 */
const EMPTY: MessageListItem[] = [];
/** Stored messages handed to the list at first, and how many more each scroll to the top adds. */
export const DRAWN_AT_FIRST = 60;
export const DRAWN_STEP = 30;

/**
 * The stored messages come newest first. A slice of them is joined with the outbox entries of this
 * chat and the unread divider into rows, which the list shows oldest at the top. Callbacks that
 * run later, such as a scroll coming to rest, read the store and the refs rather than values of
 * the render they were made in.
 */
export function Chat({ route }: Props) {
  const { sendMessage, fetchMessages } = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const format = useFormatMessage();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const item = route.params.item;
  const chat = useSelector((state: RootState) => chatOf(state, item));
  const chatId = chat._id;
  // Decided by the chat itself, not by the route; a chat without `public` counts as private.
  const isGroup = chat.public === true;
  const collection = useSelector(
    (state: RootState) => messagesSelectors.selectCollection(state)[chatId] ?? EMPTY,
  );
  const outbox = useSelector(selectOutboxMessages);
  const loading = useSelector(messagesSelectors.selectLoading);
  const rootLoading = useSelector(selectLoading);
  const user = useSelector(selectUser);
  const users = useSelector(selectUsersCollection);
  const [message, setMessage] = useState('');
  const list = useRef<MessageListHandle>(null);
  // The rows of the latest render, for `scrollToUnread`, which has to find its target among the
  // rows drawn by the time it is called.
  const rowsRef = useRef<ConversationRow[]>([]);

  const scrollToUnread = useCallback(
    (data: UnreadData) => {
      const stored = messagesSelectors.selectCollection(store.getState())[chatId] ?? EMPTY;
      // A position among the stored messages is no row index: rows run the other way and also hold
      // the divider and waiting messages. The message is therefore looked up again by its id,
      // which is its row's key. Without a target, or with one that is not drawn, the index is -1
      // and the list stays where it is.
      const target = stored[unreadScrollPosition(stored, data.lastMessageIdRead)];
      const index = rowsRef.current.findIndex((row) => row.key === target?._id);
      if (index >= 0) list.current?.toIndex(index, 0.5);
    },
    [chatId, store],
  );

  const { unreadData, refetch } = useConversationOpening(chat, scrollToUnread);

  const partner = isGroup ? undefined : partnerOf(chat, user._id, users);
  const menus = useConversationMenus(chat, partner);
  // Only the first role counts: 'Staff' in second place shows no number. The hook below has to run
  // on every render, so others pass it `undefined` instead of skipping it.
  const manager = route.name === 'GroupChat' && MANAGER_ROLES.includes(user.roles?.[0] ?? '');
  const notJoinedCount = useNotJoinedCount(manager ? chatId : undefined);
  const onMenu = useMessageMenu(isGroup, refetch);
  const arrival = useArrivalAnnouncement(collection, user._id, users);

  const waiting = useMemo(
    () => outbox.filter((entry) => entry.chatId === chatId),
    [outbox, chatId],
  );
  // Only the newest stored messages are handed to the list at first (and always the unread
  // ones); scrolling up hands it more before asking the server for older pages. A chat with
  // thousands of stored messages thus opens as fast as one with a page of them.
  const [drawn, setDrawn] = useState(DRAWN_AT_FIRST);
  const { rows, visible } = useMemo(() => {
    const at = dividerMessageId(collection, unreadData, user._id);
    const dividerIndex = at ? collection.findIndex((entry) => entry?._id === at) : -1;
    // The slice reaches past the divider, so the unread messages are drawn with some read ones
    // above them. With 60 drawn and the divider at index 75 it takes 105 messages; without a
    // divider the index is -1, the second value is 29 and `drawn` decides.
    const visible = collection.slice(0, Math.max(drawn, dividerIndex + DRAWN_STEP));
    const divider = at ? { messageId: at, count: unreadData?.unreadCount ?? 0 } : null;
    return { rows: conversationRows(visible, waiting, divider), visible };
  }, [collection, waiting, unreadData, user._id, drawn]);
  // The authors of the messages drawn.
  useAuthorsSubscription(visible, users);
  // What the list really got, which can differ from `drawn`: fewer when fewer are stored, more
  // when the divider lies further back.
  const shown = visible.length;
  rowsRef.current = rows;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const newest = useFollowNewest(list, rows);

  // Works in two stages: stored messages that are not drawn yet come first, and the server is
  // asked only once all of them are shown. With 100 stored and 60 shown, the first call draws 90,
  // the second all 100, and the third goes on to the request.
  const onOlder = useCallback(() => {
    const state = store.getState();
    const stored = (messagesSelectors.selectCollection(state)[chatId] ?? EMPTY).length;
    if (shownRef.current < stored) {
      // Counts from what is shown, not from `drawn`. If the divider had stretched the slice to 105
      // while `drawn` was 60, adding 30 to `drawn` would give 90 and no further row would appear.
      setDrawn(shownRef.current + DRAWN_STEP);
      return;
    }
    // The loading flags and the page come from the store at this moment, so a load begun since the
    // last render is taken into account.
    const request = olderPageRequest(chatOf(state, item), {
      loading: messagesSelectors.selectLoading(state),
      rootLoading: selectLoading(state),
      loaded: stored,
      page: messagesSelectors.selectPage(state)[chatId] ?? 1,
    });
    if (!request) return;
    // The page on its way is drawn as soon as it arrives.
    setDrawn(shownRef.current + DRAWN_STEP);
    dispatch(fetchMessages(request));
    // Turns the skipped messages back into a page number starting at 1: a skip of twice
    // `MESSAGE_LIMIT` gives page 3, a missing skip page 1.
    dispatch(setMessagesPage({ [chatId]: (request.skip ?? 0) / MESSAGE_LIMIT + 1 }));
  }, [store, item, chatId, dispatch, fetchMessages]);

  const send = () => {
    // Text of nothing but spaces is not sent and stays in the input; other text goes out as typed,
    // with its outer spaces.
    if (!message.trim()) return;
    newest.sent();
    dispatch(sendMessage({ text: message, chatId }));
    setMessage('');
  };

  const hiddenName = format(messages.hiddenMember);
  const title = isGroup ? { name: chat.name ?? '' } : partnerTitle(partner, hiddenName);
  // A group shows its member count. A private chat has a second line only if its title carries an
  // emoji; a missing status then leaves the emoji alone.
  const subTitle = isGroup
    ? formatMemberCount(format, chat.count ?? 0)
    : 'emoji' in title && title.emoji !== undefined
      ? `${title.emoji} ${title.status ?? ''}`
      : undefined;
  // Groups never get the block bar. In a private chat any kind returned here puts the bar in place
  // of the input.
  const bar = isGroup ? null : blockBarOf(user, partner);
  // The header is transparent and lies over the list, so the list keeps this much room above its
  // oldest row, and the loading strip starts at the same height.
  const headerSpace = insets.top + verticalScale(HEADER_HEIGHT);

  // The same renderer while the member types, so the list does not draw its rows again.
  const { onAvatarPress, openBlockMenu } = menus;
  const renderRow = useCallback(
    (row: ConversationRow) =>
      row.kind === 'divider' ? (
        <UnreadDivider count={row.count} />
      ) : (
        <Message
          item={row.item}
          isGroup={isGroup}
          delivery={row.delivery}
          reason={row.reason}
          notSignedIn={row.notSignedIn}
          onAvatarPress={onAvatarPress}
          onAvatarLongPress={openBlockMenu}
          onMenu={onMenu}
        />
      ),
    [isGroup, onAvatarPress, openBlockMenu, onMenu],
  );

  // The jump button goes before the empty hint in the overlay. The hint also waits until neither
  // loading flag is set, so it does not claim an empty conversation while messages are still on
  // their way. The bottom inset goes to whichever of the block bar and the input is shown.
  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header
        transparent
        showBack
        tintColor="black"
        center={{
          title: title.name,
          subTitle,
          withTitle: true,
          onPress: menus.onHeaderPress,
          onLongPress: isGroup ? undefined : menus.onHeaderLongPress,
        }}
        showMore={isGroup}
        forward={isGroup ? { onPress: menus.openGroupMenu } : undefined}
        notJoinedCount={notJoinedCount}
        route={route.name}
        userRole={user.roles}
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <MessageList
          ref={list}
          rows={rows}
          renderRow={renderRow}
          topSpace={headerSpace}
          onOlder={onOlder}
          onAtEndChange={newest.onAtEndChange}
          overlay={
            newest.away ? (
              <JumpToNewest count={newest.newCount} onPress={newest.toNewest} />
            ) : rows.length === 0 && !loading && !rootLoading ? (
              <EmptyConversation />
            ) : null
          }
          accessibilityLabel={format(messages.conversation)}
        />
        {bar ? (
          <BlockBar kind={bar} bottom={insets.bottom} />
        ) : (
          <View
            style={[styles.input, { backgroundColor: colors.white, paddingBottom: insets.bottom }]}
          >
            <SendMessageInput
              value={message}
              onChange={setMessage}
              placeholder={format(messages.placeholder)}
              preventLabelFloat
              color="black"
              placeholderColor="grey1"
              showIcon
              rightIcon={<SendIcon />}
              rightIconAccessibilityLabel={format(messages.send)}
              rightIconPress={send}
            />
          </View>
        )}
      </KeyboardAvoidingView>
      <LoadingStrip loading={loading} top={headerSpace} />
      <LiveAnnouncement text={arrival} />
    </Container>
  );
}

function SendIcon() {
  const { colors } = useTheme();
  return (
    <Ionicons
      name="send"
      size={scale(22)}
      color={pickColor(colors.background, 'green') ?? colors.black}
    />
  );
}

/**
 * The input's bottom padding is missing here because it depends on the safe area and is set while
 * rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: { paddingHorizontal: scale(12), paddingTop: verticalScale(6) },
});
