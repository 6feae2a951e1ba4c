// The guide: the university's sections as coloured bands, in the order the first guide sets.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { GUIDES_LIST, SECTIONS_LIST } from '@/server/commands/lists/pagedLists';
import { guideSelectors, sectionSelectors, type RootState, type SectionRecord } from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { scale, verticalScale, headerBarHeight } from '@/ui/theme';

import { SectionBand } from '../shared/SectionBand';
import { useArrival } from '../shared/useArrival';
import { usePagedList } from '../../shared/usePagedList';
import { guideMessages as messages } from './messages';
import { guideSections } from './ordering';

/**
 * Reads sections and guides from the store and draws only what guideSections makes of the two.
 * Requests leave by two ways: arriving on the screen refreshes both lists, and reaching the end of
 * the list pages the sections.
 */
export function Guide() {
  const store = useStore<RootState>();
  const format = useFormatMessage();
  const insets = useSafeAreaInsets();
  const sections = useSelector(sectionSelectors.selectCollection);
  const guides = useSelector(guideSelectors.selectCollection);
  // The guides decide which sections appear and where: with A, B and C stored and a first guide
  // naming C and A, the list is C, A.
  const shown = guideSections(guides, sections);

  // Sections and guides afresh, each silent when it holds records; only sections are paged.
  const sectionPaging = usePagedList(SECTIONS_LIST, undefined);
  // Used for its fresh call alone; its end handler is never attached to the list.
  const guidePaging = usePagedList(GUIDES_LIST, undefined);
  useArrival('Guide', () => {
    // Read once at the moment of arrival and handed to both calls, so the guides' request is
    // judged on the same state as the sections' one, whatever the first dispatch has changed in
    // between.
    const state = store.getState();
    sectionPaging.fresh(state);
    guidePaging.fresh(state);
  });
  const { onEndReached } = sectionPaging;

  // The record goes along as a fallback: the section screen prefers the stored copy with the same
  // _id.
  const open = (item: SectionRecord) => navigate('GuideDetailed', { item });

  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header transparent showBack center={{ title: format(messages.title) }} tintColor="black" />
      <FlatList
        testID="guide-list"
        accessibilityLabel={format(messages.list)}
        data={shown}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            onPress={() => open(item)}
            style={styles.row}
          >
            <SectionBand section={item} singleLine />
          </Pressable>
        )}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        contentContainerStyle={[
          styles.list,
          { paddingTop: headerBarHeight(insets.top) + verticalScale(16) },
        ]}
      />
    </Container>
  );
}

/**
 * Declared outside Guide so that its identity stays the same between renders; an inline component
 * would be a new type each time and its views would be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The row hides its overflow because the rounded corners have to clip the band drawn inside it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: scale(16), paddingBottom: verticalScale(16) },
  row: { borderRadius: scale(10), overflow: 'hidden' },
  separator: { height: verticalScale(16) },
});
