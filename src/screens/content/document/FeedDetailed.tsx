// One document: its section's band, picture, title, videos, formatted body, action dates and map.
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { AppParamList } from '@/app/navigation/params';
import { useServices } from '@/app/services';
import {
  documentSelectors,
  sectionSelectors,
  type DocumentRecord,
  type SectionRecord,
} from '@/store';
import { useResizeImage } from '@/ui/avatar';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { headerBarHeight, moderateScale, useTheme, verticalScale } from '@/ui/theme';

import { SectionBand } from '../shared/SectionBand';
import { ActionDate } from './actionDate/ActionDate';
import { DocumentBody } from './DocumentBody';
import { DocumentMap } from './DocumentMap';
import { documentMessages as messages } from './messages';
import { useDocumentFetch } from './useDocumentFetch';
import { VideoThumbnail } from './VideoThumbnail';
import { videosAt } from './videos';

/**
 * Draws from the route's item at first and switches to the stored record as soon as the store has
 * one with the same id. The screen subscribes to both collections, so a fetch that fills them
 * redraws it without any further step.
 */
export function FeedDetailed({ route }: { route: RouteProp<AppParamList, 'FeedDetailed'> }) {
  const { logEvent } = useServices();
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const insets = useSafeAreaInsets();
  const resizeImage = useResizeImage();
  // The cast promises more than the route may hold: an item can be as little as an id and a
  // section id, so the fields below are read with fallbacks.
  const item = route.params?.item as DocumentRecord | undefined;
  const documents = useSelector(documentSelectors.selectCollection);
  const sections = useSelector(sectionSelectors.selectCollection);
  // The stored record replaces the route's item as a whole; the two are not merged. Without
  // either, the empty object lets the screen render with no title and no body text.
  const document: Partial<DocumentRecord> =
    documents.find((record) => record._id === item?._id) ?? item ?? {};
  // An empty object while the section is not stored, which leaves `section._id` undefined.
  const section: Partial<SectionRecord> =
    sections.find((record) => record._id === document.section) ?? {};

  // Uses the route's id, not the stored record's, so the view is logged even if the document has
  // not been fetched yet. Without an id nothing is logged.
  useEffect(() => {
    if (item?._id) logEvent({ category: 'Document', action: 'view', label: item._id });
    // Logged once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The two ids do not mean the same: `sectionId` is set only when the section is in the store,
  // while `document._id` may come from the route's item alone.
  useDocumentFetch(item, { documentId: document._id, sectionId: section._id });

  const picture = resizeImage(document.image);
  // Missing `locations` and an empty list are treated alike, and neither shows a map.
  const features = document.locations?.features ?? [];

  // The header is transparent, so the section band gets a top margin as high as the bar, including
  // the safe area. `DocumentBody` is keyed by the document's id because it keeps its reported
  // height in state: another document gets a new body that starts again at the window's height.
  // Videos with a placement other than `Top` or `Bottom` are not asked for here.
  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header transparent showBack center={{ title: format(messages.title) }} tintColor="black" />
      <ScrollView
        testID="document"
        contentContainerStyle={styles.content}
        // A stop of its own, so that a document without links scrolls with the keyboard too.
        tabIndex={0}
        role="region"
        aria-label={document.name ?? format(messages.title)}
      >
        <SectionBand section={section} style={{ marginTop: headerBarHeight(insets.top) }} />
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
        ) : null}
        <Text
          accessibilityRole="header"
          style={[styles.name, { color: colors.black, fontFamily: fonts.semiBold }]}
        >
          {document.name ?? ''}
        </Text>
        {videosAt(document.videos, 'Top').map((video, i) => (
          <VideoThumbnail key={`top-${i}`} video={video} />
        ))}
        <DocumentBody key={document._id ?? ''} text={document.text} />
        {videosAt(document.videos, 'Bottom').map((video, i) => (
          <VideoThumbnail key={`bottom-${i}`} video={video} />
        ))}
        {(document.actionDates ?? []).map((entry, i) => (
          <ActionDate key={`date-${i}`} text={entry.text} date={entry.date} />
        ))}
        {features.length > 0 ? <DocumentMap features={features} /> : null}
      </ScrollView>
    </Container>
  );
}

/**
 * The picture needs a fixed height, because React Native does not size an image loaded from a URI
 * by its content. With `cover` it fills the full width and is cropped to fit.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: verticalScale(24) },
  picture: { width: '100%', height: verticalScale(180) },
  name: {
    fontSize: moderateScale(21),
    textAlign: 'center',
    marginVertical: verticalScale(15),
    paddingHorizontal: moderateScale(16),
  },
});
