// One section of the guide: its band, then its documents as feed cards in the section's order.
import type { RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import type { AppParamList } from '@/app/navigation/params';
import { SECTION_DOCUMENTS_LIST } from '@/server/commands/lists/pagedLists';
import { sectionSelectors, type DocumentRecord, type SectionRecord } from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { headerBarHeight, scale, verticalScale } from '@/ui/theme';

import { ListItem as FeedCard } from '../feed/FeedCard';
import { SectionBand } from '../shared/SectionBand';
import { useArrival } from '../shared/useArrival';
import { usePagedList } from '../../shared/usePagedList';
import { guideMessages as messages } from './messages';
import { sectionRows, type SectionRow } from './ordering';

/**
 * One shared array, so a section with no stored documents passes the same reference on each
 * render. It must not be changed in place.
 */
const NO_DOCUMENTS: DocumentRecord[] = [];

/**
 * The route only says which section to show; its current fields and its documents come from the
 * store, so a refresh redraws the screen without new navigation.
 */
export function GuideDetailed({ route }: { route: RouteProp<AppParamList, 'GuideDetailed'> }) {
  const format = useFormatMessage();
  const insets = useSafeAreaInsets();
  const item = route.params?.item as SectionRecord | undefined;
  const stored = useSelector(sectionSelectors.selectCollection);
  // The stored copy wins, since the route's record dates from the moment of the press and may have
  // aged. The route's record serves when the store lacks the section, and the bare record lets the
  // rest render when the route brings none.
  const section: SectionRecord =
    stored.find((record) => record._id === item?._id) ?? item ?? ({ _id: '' } as SectionRecord);
  // Documents are kept in a map by section id, so one section's list does not overwrite another's.
  const documents =
    useSelector(sectionSelectors.selectDetailedCollection)[section._id] ?? NO_DOCUMENTS;
  const rows = sectionRows(section, documents);

  // The id ties requests and page number to this section: a refresh of S sets the page map to {S:
  // 0}.
  const paging = usePagedList(SECTION_DOCUMENTS_LIST, section._id);
  useArrival('GuideDetailed', () => {
    // A section without an id has nothing to ask for; the end handler below keeps the same
    // condition.
    if (section._id) paging.fresh();
  });
  const onEndReached = () => {
    if (section._id) paging.onEndReached();
  };

  const open = (document: DocumentRecord) => navigate('FeedDetailed', { item: document });

  // Bands and cards share one list, told apart by kind. The transparent header lies over the list,
  // so a band in the first row is pushed down by the header's height; later bands need no such
  // gap.
  const renderRow = ({ item: row, index }: { item: SectionRow; index: number }) =>
    row.kind === 'band' ? (
      <SectionBand
        section={row.section}
        style={index === 0 ? { marginTop: headerBarHeight(insets.top) } : styles.innerBand}
      />
    ) : (
      <View style={styles.card}>
        <FeedCard item={row.document} onPress={open} />
      </View>
    );

  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header transparent showBack tintColor="black" />
      <FlatList
        testID="section-list"
        accessibilityLabel={format(messages.documents, { name: section.name ?? '' })}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.list}
      />
    </Container>
  );
}

/**
 * The list puts it between any two neighbouring rows, whether bands or cards.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Side padding belongs to the card rows and not to the list, which leaves the bands free to set
 * their own width.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: verticalScale(16) },
  card: { paddingHorizontal: scale(16) },
  innerBand: { marginHorizontal: 0 },
  separator: { height: verticalScale(16) },
});
