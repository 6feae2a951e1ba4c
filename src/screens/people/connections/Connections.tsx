// The Connections tab: members page by page, filtered by a search, new members highlighted;
// a visit is recorded on arrival and the new-member count refreshed on leaving.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { useCommands, useServices } from '@/app/services';
import { CONNECTIONS_LIST } from '@/server/commands/lists/pagedLists';
import {
  connectionsSelectors,
  selectLoading,
  selectNewUsersForLoggedUser,
  selectUser,
  type AppDispatch,
  type RootState,
  type UserRecord,
} from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { noFocusRing } from '@/ui/controls/noFocusRing';
import { useFormatMessage } from '@/ui/messages';
import {
  HEADER_HEIGHT,
  moderateScale,
  pickColor,
  scale,
  useTheme,
  verticalScale,
} from '@/ui/theme';
import { filterConnections } from '../logic/connectionsFilter';
import { connectionsMessages as messages } from '../messages';
import { usePagedList } from '../../shared/usePagedList';
import { ConnectionRow } from './ConnectionRow';

/**
 * Milliseconds without a keystroke before a search is fetched. Keystrokes at 0, 400 and 900 ms
 * lead to one fetch at about 1900 ms, because each one restarts the wait.
 */
export const SEARCH_DEBOUNCE = 1000;

/**
 * Typing moves through three stages: the field changes at once, the fetch goes out after the
 * pause, and the rows change when the effect on the collection and the loading flag runs. The rows
 * are held in local state instead of being computed during render, which lets the old ones stay on
 * screen while a visible load is running.
 */
export function Connections() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { fetchNewUsersForLoggedUser, recordVisit } = useCommands();
  const { edition } = useServices();
  const collection = useSelector(connectionsSelectors.selectConnections);
  const loading = useSelector(selectLoading);
  const newUsers = useSelector(selectNewUsersForLoggedUser);
  const user = useSelector(selectUser);
  const [search, setSearch] = useState('');
  // Holds the same text as the search state, but can be read in an effect without being a
  // dependency. If the list effect depended on the state instead, it would filter again on every
  // keystroke, before the fetch for that text had gone out.
  const searchRef = useRef('');
  // The function form filters only on the first render. Members already in the store are therefore
  // shown at once, before the first fetch has answered.
  const [connectionList, setConnectionList] = useState<UserRecord[]>(() =>
    filterConnections(collection, '', edition),
  );
  // The search the shown list answers: an empty answer to a search says so.
  const [answered, setAnswered] = useState('');
  // Handle of the search waiting to go out, or null when none waits. It sits in a ref because
  // changing it must not cause a render.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A set makes the check for a new member one lookup per row instead of a walk through the array,
  // and it is rebuilt only when the array itself changes.
  const newSet = useMemo(() => new Set(newUsers), [newUsers]);

  // Every page asks with the text of the search field as it is when the page goes out.
  const { fresh, onEndReached } = usePagedList(CONNECTIONS_LIST, search);

  useEffect(() => {
    fresh();
    return () => {
      // A search still waiting when the screen is unmounted is dropped here. Otherwise its timer
      // would fire later and fetch for a screen that is gone.
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shown list follows the fetched one whenever no visible load is running.
  useEffect(() => {
    // During a load the previous rows and the previous answered text stay as they are. Nothing is
    // lost by returning early, since the loading flag is a dependency and the effect runs again
    // when it falls.
    if (loading) return;
    setConnectionList(filterConnections(collection, searchRef.current, edition));
    // Set together with the rows, so the message for an empty list names the text those rows were
    // filtered by and not what is being typed now. After trimming, a search of three spaces counts
    // as no search and shows no message.
    setAnswered(searchRef.current.trim());
  }, [collection, loading, edition]);

  // The listeners follow focus and not mounting, because a screen can stay mounted while another
  // one covers it. Coming back to it therefore records a visit again.
  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => {
      dispatch(recordVisit());
    });
    const onBlur = navigation.addListener('blur', () => {
      // The id is read from the store at the moment of leaving. Taking it from the rendered user
      // would make the user a dependency and register both listeners anew whenever that record
      // changed. Without an id no request is made.
      const id = selectUser(store.getState())._id;
      if (id) dispatch(fetchNewUsersForLoggedUser({ userId: id }));
    });
    // addListener returns the function that removes the listener, so calling both here
    // unsubscribes them. Without this, a later run of the effect would add a second pair and
    // record visits twice.
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation, store, dispatch, fetchNewUsersForLoggedUser, recordVisit]);

  // The ref is written along with the state because the state only takes its new value at the next
  // render, while a list update may read the text before that.
  const onSearch = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      // The timer has fired, so its handle is cleared before fetching; null keeps meaning that no
      // search is waiting.
      searchTimer.current = null;
      fresh();
    }, SEARCH_DEBOUNCE);
  };

  // The user's own row leads to their own profile page, which needs no parameter. Another member's
  // record is handed over whole as the item to preview.
  const open = (member: UserRecord) => {
    if (member._id === user._id) navigate('Profile');
    else navigate('PreviewProfile', { item: member });
  };

  const explanation = edition.searchExplanation;
  const grey = pickColor(colors.text, 'grayDarkest');

  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header transparent showDrawer showChat />
      <View
        style={[
          styles.search,
          {
            marginTop: insets.top + verticalScale(HEADER_HEIGHT) + verticalScale(12),
            backgroundColor: colors.background.white,
          },
        ]}
      >
        <Ionicons name="search" size={moderateScale(18)} color={grey} />
        <TextInput
          accessibilityLabel={format(messages.search)}
          placeholder={format(messages.search)}
          placeholderTextColor={pickColor(colors.text, 'grayDarker')}
          value={search}
          onChangeText={onSearch}
          autoCapitalize="sentences"
          returnKeyType="search"
          style={[
            styles.input,
            { color: pickColor(colors.text, 'black'), fontFamily: fonts.default },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={format(messages.searchHelp)}
          hitSlop={8}
          onPress={() => navigate('ExplanationModal', { title: format(explanation) })}
        >
          <Ionicons name="help-circle-outline" size={moderateScale(20)} color={grey} />
        </Pressable>
      </View>
      <FlatList
        testID="connections-list"
        // A named part of the page; a label on an element without a role is not read.
        role="region"
        accessibilityLabel={format(messages.list)}
        data={connectionList}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => (
          <ConnectionRow member={item} isNew={newSet.has(item._id)} onPress={open} />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          answered !== '' ? (
            <Text
              accessibilityRole="text"
              style={[styles.empty, { color: grey, fontFamily: fonts.default }]}
            >
              {format(messages.noResult, { search: answered })}
            </Text>
          ) : undefined
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    </Container>
  );
}

/**
 * FlatList draws this between two rows only, not above the first or below the last; the outer
 * space comes from the padding of the list style.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * These sizes are computed once, when the module loads. The top margin of the search box depends
 * on the safe area insets and is therefore added during render.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    paddingHorizontal: scale(12),
    borderRadius: moderateScale(10),
    height: verticalScale(44),
  },
  input: { flex: 1, marginHorizontal: scale(8), fontSize: moderateScale(15), ...noFocusRing },
  list: { padding: scale(16) },
  separator: { height: verticalScale(8) },
  empty: { fontSize: moderateScale(15), textAlign: 'center', marginTop: verticalScale(24) },
});
