// The notifications tab: invitations the member received and notices that someone accepted an
// invitation the member sent, fresh from the server on every visit.
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useCommands } from '@/app/services';
import { NEWEST_UPDATED } from '@/server/commands/lists/pagedLists';
import {
  groupSelectors,
  selectLoading,
  selectUser,
  setGroupPage,
  type AppDispatch,
  type RootState,
} from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { GestureArea } from '@/ui/gestures/GestureArea';
import { useFormatMessage } from '@/ui/messages';
import {
  HEADER_HEIGHT,
  moderateScale,
  pickColor,
  scale,
  useTheme,
  verticalScale,
} from '@/ui/theme';

import { notificationMessages as messages } from '../messages';
import { notificationKind } from './notificationItem';
import { NotificationRow } from './NotificationRow';
import { useInvitationTap } from './useInvitationTap';
import { useNotificationList } from './useNotificationList';

/**
 * Joins three sources: `useNotificationList` supplies the records and their removal,
 * `useInvitationTap` the action for a press, and the store the viewer and the groups. Each row
 * gets its kind worked out here, and an empty collection shows a text instead of the list.
 */
export function Notifications() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { fetchGroups } = useCommands();
  const user = useSelector(selectUser);
  const insets = useSafeAreaInsets();
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const { collection, remove } = useNotificationList();
  const tapInvitation = useInvitationTap();
  // Compared with each record's `inviteBy`. While the store has no user id, the viewer's own
  // invitations are classed as received ones; the selector renders the list again once the id
  // arrives.
  const viewerId = user._id ?? '';

  // The invitations need the group records.
  useEffect(() => {
    // Read from the store when the effect runs, not through selectors, so later changes to the
    // groups or the loading flag do not start another fetch. The page check below uses this same
    // snapshot, taken before the dispatch.
    const state = store.getState();
    // A load already under way leaves both the fetch and the page reset undone.
    if (selectLoading(state)) return;
    // With no groups held yet this is false; with one or more it is true.
    const silent = groupSelectors.selectCollection(state).length > 0;
    // Every group, without a limit: an invitation may name any of them.
    dispatch(fetchGroups({ skip: 0, sort: NEWEST_UPDATED, silent }));
    // Dispatched only when the page is not already 0, which spares a needless store update.
    if (groupSelectors.selectPage(state) !== 0) dispatch(setGroupPage(0));
  }, [dispatch, store, fetchGroups]);

  // Shared by the list and the empty state so both begin below the header: an inset of 40 and a
  // scaled header of 60 would give 100.
  const top = insets.top + verticalScale(HEADER_HEIGHT);
  return (
    <Container color="white" testID="notifications-screen">
      <StatusBar />
      <Header transparent showDrawer showChat />
      {collection.length > 0 ? (
        // The rows swipe open to their delete action.
        <GestureArea style={styles.fill}>
          <FlatList
            accessibilityLabel={format(messages.list)}
            data={collection}
            keyExtractor={(item) => item._id}
            contentContainerStyle={{ paddingTop: top }}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => {
              // Decides the row's title, sentence, date and unread flag, and whether it can be
              // pressed: an accepted notice gets `undefined` for `onPress`, which disables the row
              // and gives it the text role.
              const kind = notificationKind(item, viewerId);
              return (
                <NotificationRow
                  item={item}
                  kind={kind}
                  onPress={kind === 'invitation' ? tapInvitation : undefined}
                  onDelete={remove}
                />
              );
            }}
          />
        </GestureArea>
      ) : (
        <View style={[styles.empty, { paddingTop: top }]}>
          <Text
            accessibilityRole="header"
            style={[styles.emptyTitle, { color: colors.black, fontFamily: fonts.bold }]}
          >
            {format(messages.emptyTitle)}
          </Text>
          <Text
            style={[
              styles.emptyText,
              { color: pickColor(colors.text, 'grey1'), fontFamily: fonts.default },
            ]}
          >
            {format(messages.emptyText)}
          </Text>
        </View>
      )}
    </Container>
  );
}

/**
 * Kept at module level so its identity stays the same between renders; a component created inside
 * `Notifications` would be mounted anew each time. `FlatList` puts it between rows, not after the
 * last.
 */
function Separator() {
  const { colors } = useTheme();
  return (
    <View style={[styles.separator, { backgroundColor: pickColor(colors.border, 'disabled') }]} />
  );
}

/**
 * `fill` lets the gesture area take the remaining height, which the list needs in order to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(30) },
  emptyTitle: { fontSize: moderateScale(17), textAlign: 'center', marginBottom: verticalScale(8) },
  emptyText: { fontSize: moderateScale(13), textAlign: 'center', lineHeight: moderateScale(19) },
  separator: { height: StyleSheet.hairlineWidth },
});
