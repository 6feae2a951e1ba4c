// The second tab of Home: the university's groups in two views, "My groups" and "All groups",
// as a two-column grid of cards.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useServices } from '@/app/services';
import { GROUPS_LIST } from '@/server/commands/lists/pagedLists';
import {
  groupSelectors,
  selectCurrentScreen,
  selectLoading,
  selectNotification,
  selectUser,
  setNotification,
  type AppDispatch,
  type ChatRecord,
  type RootState,
} from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { HEADER_HEIGHT, scale, verticalScale } from '@/ui/theme';
import { isMyGroup, joinedGroupsMissing } from '../shared/memberState';
import { GroupCard } from './GroupCard';
import { GROUP_ACTIONS } from './groupActions';
import { GROUP_REDIRECT_DELAY, groupToOpen } from './groupRedirect';
import { GroupsEmpty } from './GroupsEmpty';
import { usePagedList } from '../../shared/usePagedList';
import { GroupsSwitch, type GroupsView } from './GroupsSwitch';
import { useGroupActions } from './useGroupActions';

export function Groups() {
  const { connection } = useServices();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const groups = useSelector(groupSelectors.selectCollection);
  const user = useSelector(selectUser);
  const loading = useSelector(selectLoading);
  const currentScreen = useSelector(selectCurrentScreen);
  const notification = useSelector(selectNotification);
  const [tab, setTab] = useState<GroupsView>(1);
  const { openGroup, openMenu } = useGroupActions();
  const { fresh, onEndReached } = usePagedList(GROUPS_LIST, undefined);

  // "My groups" shows all of the member's groups at once: while a group the member has joined is
  // not among those loaded and the last page asked for came back full, the next page follows, as
  // if the grid had reached its end. This holds after every first page, also the change watcher's.
  useEffect(() => {
    const page = groupSelectors.selectPage(store.getState());
    const full = groups.length >= GROUPS_LIST.limit * (page + 1);
    if (full && joinedGroupsMissing(user, groups)) onEndReached();
  }, [groups, user, store, onEndReached]);
  const redirecting = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Whether a group is the member's is worked out here, from its `users`; the stored records
  // stay as the server sent them.
  const shown = useMemo(() => {
    const mine = tab === 1;
    return groups.filter((group) => isMyGroup(group, user._id) === mine);
  }, [groups, user._id, tab]);

  // The redirect step, run with the newest inputs on every input change and "changed" message.
  const runRedirect = useRef(() => undefined as void);
  runRedirect.current = () => {
    const state = store.getState();
    const group = groupToOpen({
      currentScreen: selectCurrentScreen(state),
      notification: selectNotification(state),
      groups: groupSelectors.selectCollection(state),
      loading: selectLoading(state),
    });
    if (!group) return;
    dispatch(setNotification({ skipHome: true, skipFirstRoute: true }));
    redirecting.current = setTimeout(() => openGroup(group), GROUP_REDIRECT_DELAY);
  };

  useEffect(() => {
    const remove = connection.onChanged(() => runRedirect.current());
    fresh();
    return () => {
      remove();
      if (redirecting.current) clearTimeout(redirecting.current);
    };
  }, [connection, fresh]);

  useEffect(() => {
    runRedirect.current();
  }, [currentScreen, notification, groups, loading]);

  // Coming back to the tab reads the first page again, so joins and leaves move groups between
  // the views.
  const previousScreen = useRef(currentScreen);
  useEffect(() => {
    const arrived = previousScreen.current !== currentScreen && currentScreen === 'Groups';
    previousScreen.current = currentScreen;
    if (arrived) fresh();
  }, [currentScreen, fresh]);

  const top = insets.top + verticalScale(HEADER_HEIGHT) + verticalScale(15);
  const onMenu = (group: ChatRecord) => openMenu(group, GROUP_ACTIONS);

  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header transparent showDrawer showChat />
      <View style={[styles.screen, { paddingTop: top }]}>
        <GroupsSwitch tab={tab} onChange={setTab} />
        {tab === 1 && shown.length === 0 ? (
          <GroupsEmpty onBrowse={() => setTab(2)} />
        ) : (
          <FlatList
            testID="groups-grid"
            data={shown}
            numColumns={2}
            keyExtractor={(group) => group._id}
            renderItem={({ item }) => (
              <GroupCard item={item} user={user} onPress={openGroup} onMenu={onMenu} />
            )}
            ItemSeparatorComponent={Separator}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.3}
            contentContainerStyle={styles.grid}
          />
        )}
      </View>
    </Container>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { paddingHorizontal: scale(10), paddingBottom: verticalScale(16) },
  separator: { height: verticalScale(12) },
});
