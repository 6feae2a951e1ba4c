// The guide: the university's sections as coloured bands, in the order the first guide sets.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { useCommands } from '@/app/services';
import {
  guideSelectors,
  sectionSelectors,
  type AppDispatch,
  type RootState,
  type SectionRecord,
} from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { scale, verticalScale, headerBarHeight } from '@/ui/theme';

import { SectionBand } from '../shared/SectionBand';
import { useArrival } from '../shared/useArrival';
import { useDebounced } from '../shared/useDebounced';
import { guideFreshFetch, guideNextPage } from './guidePaging';
import { guideMessages as messages } from './messages';
import { guideSections } from './ordering';

/** The end-of-list signal asks for the next page this long after the last signal. */
export const GUIDE_PAGING_DEBOUNCE = 500;

export function Guide() {
  const commands = useCommands();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const format = useFormatMessage();
  const insets = useSafeAreaInsets();
  const sections = useSelector(sectionSelectors.selectCollection);
  const guides = useSelector(guideSelectors.selectCollection);
  const shown = guideSections(guides, sections);

  useArrival('Guide', () => guideFreshFetch(store.getState(), dispatch, commands));
  const onEndReached = useDebounced(
    () => guideNextPage(store.getState(), dispatch, commands),
    GUIDE_PAGING_DEBOUNCE,
  );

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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: scale(16), paddingBottom: verticalScale(16) },
  row: { borderRadius: scale(10), overflow: 'hidden' },
  separator: { height: verticalScale(16) },
});
