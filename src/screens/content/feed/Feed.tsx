// The first tab of Home: the university's documents, newest update first, ten at a time.
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { FEED_LIST } from '@/server/commands/lists/pagedLists';
import { feedSelectors, selectCurrentScreen, selectLoading, type DocumentRecord } from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { BOTTOM_NAVIGATION_HEIGHT, HEADER_HEIGHT, scale, verticalScale } from '@/ui/theme';
import { CARD_HEIGHT, ListItem } from './FeedCard';
import { usePagedList } from '../../shared/usePagedList';

export const SEPARATOR_HEIGHT = verticalScale(16);

/**
 * The cards the list draws at first: those that fit in a window of `height`, and one more. The
 * others follow right after the first screen is drawn.
 */
export const firstCards = (height: number): number =>
  Math.ceil(height / (CARD_HEIGHT + SEPARATOR_HEIGHT)) + 1;

/** Where the first card starts: below the header laid over the list, and a little gap. */
export const listTop = (statusBarHeight: number): number =>
  statusBarHeight + verticalScale(HEADER_HEIGHT) + verticalScale(15);

/**
 * The height of the list's part where cards show in a window `height` high: from the first
 * card's top to the tab bar.
 */
export const cardsViewHeight = (height: number, statusBarHeight: number): number =>
  Math.max(0, height - scale(BOTTOM_NAVIGATION_HEIGHT) - listTop(statusBarHeight));

export function Feed() {
  const collection = useSelector(feedSelectors.selectCollection);
  const currentScreen = useSelector(selectCurrentScreen);
  const loading = useSelector(selectLoading);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const previousScreen = useRef<string | null>(null);
  const { fresh, onEndReached } = usePagedList(FEED_LIST, undefined);

  // Each arrival on the tab (after sign-in, from a document, another tab or the drawer) starts afresh.
  useEffect(() => {
    const arrived = previousScreen.current !== currentScreen && currentScreen === 'Feed';
    previousScreen.current = currentScreen;
    if (arrived && !loading) fresh();
  }, [currentScreen, loading, fresh]);

  const open = (item: DocumentRecord) => navigate('FeedDetailed', { item });

  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header transparent showDrawer showChat />
      <FlatList
        testID="feed-list"
        data={collection}
        keyExtractor={(item) => item._id}
        initialNumToRender={firstCards(cardsViewHeight(height, insets.top))}
        renderItem={({ item }) => <ListItem item={item} onPress={open} />}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        contentContainerStyle={[styles.list, { paddingTop: listTop(insets.top) }]}
      />
    </Container>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: scale(16), paddingBottom: verticalScale(16) },
  separator: { height: SEPARATOR_HEIGHT },
});
