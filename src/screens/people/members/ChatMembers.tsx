// The members of one group and, for privileged members, the matched members not yet in it, with
// an invite button each.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import type { AppParamList } from '@/app/navigation/params';
import { useCommands } from '@/app/services';
import { CANDIDATES_LIST, MEMBERS_LIST } from '@/server/commands/lists/pagedLists';
import { membersSelectors, selectUser, type AppDispatch, type UserRecord } from '@/store';
import { Container, Header, Spinner, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import {
  HEADER_HEIGHT,
  moderateScale,
  pickColor,
  scale,
  useTheme,
  verticalScale,
} from '@/ui/theme';
import { membersMessages as messages } from '../messages';
import { usePagedList } from '../../shared/usePagedList';
import { CandidateRow, MemberRow } from './MemberRows';

/**
 * The overlay lasts this long whether or not a fetch has answered; nothing ties it to the
 * requests.
 */
const OVERLAY_MS = 800;
const SECOND_FETCH_MS = 200;
/**
 * Compared with the first role only: ['Student', 'Ambassador'] does not get the bar, while
 * ['Ambassador', 'Student'] does.
 */
const PRIVILEGED: readonly string[] = ['Admin', 'Staff', 'Alumni', 'Ambassador'];

type Props = StackScreenProps<AppParamList, 'ChatMembers'>;

/**
 * Shows one of two views over the same store entry. `membersTab` picks the row type, the paging
 * handler and the header text, while fetching replaces what the entry holds. The route's `tab`
 * sets only the opening view; after that the bar switches it.
 */
export function ChatMembers({ route }: Props) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const { countCandidates } = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  const group = route.params?.item ?? { _id: '' };
  const groupId = group._id;
  const user = useSelector(selectUser);
  const list = useSelector(membersSelectors.selectMembers)[groupId] ?? [];
  const [membersTab, setMembersTab] = useState(route.params?.tab !== false);
  const [overlay, setOverlay] = useState(true);
  const [notJoinedCount, setNotJoinedCount] = useState(0);
  // Kept in a ref so that timers added by a later switch land in the same array that the unmount
  // cleanup clears. The array must be pushed to and not replaced, because the cleanup holds on to
  // it from the first effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const privileged = PRIVILEGED.includes(user.roles?.[0] ?? '');

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  // Both views page the group's one entry of the members list.
  const memberPaging = usePagedList(MEMBERS_LIST, groupId);
  // Both paging hooks run on every render, as hooks may not be called conditionally; the view in
  // use is chosen from their results further down.
  const candidatePaging = usePagedList(CANDIDATES_LIST, groupId);
  const { fresh: freshMembers } = memberPaging;
  const { fresh: freshCandidates } = candidatePaging;
  const fetchView = useCallback(
    (members: boolean) => (members ? freshMembers() : freshCandidates()),
    [freshMembers, freshCandidates],
  );

  // Opened the same way from a conversation and from a group card: the overlay, the view's list
  // at once and again a moment later, and the count of candidates.
  useEffect(() => {
    // Read from the route rather than from state, because this effect runs once and needs just the
    // opening view.
    const members = route.params?.tab !== false;
    later(OVERLAY_MS, () => setOverlay(false));
    fetchView(members);
    later(SECOND_FETCH_MS, () => fetchView(members));
    const wait = dispatch(countCandidates(groupId, true, setNotJoinedCount));
    const pending = timers.current;
    return () => {
      wait.cancel();
      pending.forEach(clearTimeout);
    };
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `next` is worked out once and passed on, since `membersTab` in this closure still has the old
  // value when the timer fires. The overlay goes up together with the switch, because the shared
  // entry holds the other view's rows until the fetch replaces them.
  const switchView = () => {
    const next = !membersTab;
    setOverlay(true);
    setMembersTab(next);
    later(OVERLAY_MS, () => setOverlay(false));
    later(SECOND_FETCH_MS, () => fetchView(next));
  };

  const { onEndReached } = membersTab ? memberPaging : candidatePaging;

  // The viewer's own row leads to their own profile. Any other row opens the preview, which also
  // receives this group as its chat.
  const open = (member: UserRecord) => {
    if (member._id === user._id) navigate('Profile');
    else navigate('PreviewProfile', { item: member, chat: { _id: groupId, public: true } });
  };

  // The members title uses the group's stored count, while the other counts the rows loaded so
  // far, so it grows with paging, for example from 20 to 40.
  const subTitle = membersTab
    ? format(messages.members, { count: group.count ?? 0 })
    : format(messages.notJoined, { count: list.length });
  // A count of zero wins in both views and also disables the bar. With 20 candidates and a group
  // of 35, the members view offers "Invite other matched users to join (20)" and the candidates
  // view "View Joined Members (35)".
  const barText =
    notJoinedCount === 0
      ? format(messages.noCandidates)
      : membersTab
        ? format(messages.inviteOthers, { count: notJoinedCount })
        : format(messages.viewJoined, { count: group.count ?? 0 });

  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header transparent showBack center={{ title: group.name ?? '', subTitle }} />
      <View style={{ flex: 1, paddingTop: insets.top + verticalScale(HEADER_HEIGHT) }}>
        {privileged ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={barText}
            disabled={notJoinedCount === 0}
            onPress={switchView}
            style={[styles.bar, { backgroundColor: colors.background.white }]}
          >
            <Text
              style={[
                styles.barText,
                { color: pickColor(colors.text, 'black'), fontFamily: fonts.semiBold },
              ]}
            >
              {barText}
            </Text>
          </Pressable>
        ) : null}
        <FlatList
          testID={membersTab ? 'members-list' : 'candidates-list'}
          data={list}
          keyExtractor={(item) => item._id}
          renderItem={({ item }) =>
            membersTab ? (
              <MemberRow member={item} groupId={groupId} onPress={open} />
            ) : (
              <CandidateRow
                member={item}
                groupId={groupId}
                groupName={group.name ?? ''}
                inviterId={user._id}
                onPress={open}
              />
            )
          }
          ItemSeparatorComponent={Separator}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          contentContainerStyle={styles.list}
        />
      </View>
      <Spinner loading={overlay} />
    </Container>
  );
}

/**
 * Declared outside the screen so that its identity stays the same between renders; a component
 * created inline would make React remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: scale(16), paddingVertical: verticalScale(14) },
  barText: { fontSize: moderateScale(14) },
  list: { paddingVertical: verticalScale(16) },
  separator: { height: verticalScale(16) },
});
