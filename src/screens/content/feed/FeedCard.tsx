// A document as a picture card: the title and summary on a translucent panel over the picture.
// Also the document card of the guide sections.
import {
  Image,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DocumentRecord } from '@/store';
import { WordGap } from '@/ui/a11y';
import { useResizeImage } from '@/ui/avatar';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';

import { cardPictureAddress } from './cardPicture';

interface Props {
  item: DocumentRecord;
  onPress(item: DocumentRecord): void;
}

export function ListItem({ item, onPress }: Props) {
  const { colors, fonts } = useTheme();
  // A card is never wider than the window: a copy that wide, in device pixels, is as sharp.
  const { width } = useWindowDimensions();
  const resizeImage = useResizeImage();
  const address = cardPictureAddress(
    resizeImage,
    item.image,
    PixelRatio.getPixelSizeForLayoutSize(width),
  );
  return (
    <Pressable
      accessibilityRole="button"
      // As shown: the title, then the summary.
      accessibilityLabel={[item.name, item.summary].filter(Boolean).join(', ')}
      onPress={() => onPress(item)}
      style={[styles.card, { backgroundColor: pickColor(colors.background, 'gray') }]}
    >
      {address ? (
        <Image source={{ uri: address }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View
        style={[
          styles.panel,
          { backgroundColor: pickColor(colors.background, 'transparent_white') },
        ]}
      >
        <Text
          numberOfLines={2}
          style={[styles.name, { color: colors.black, fontFamily: fonts.semiBold }]}
        >
          {item.name ?? ''}
          <WordGap />
        </Text>
        {item.summary ? (
          <Text
            numberOfLines={3}
            style={[
              styles.summary,
              { color: pickColor(colors.text, 'grayDarkest'), fontFamily: fonts.default },
            ]}
          >
            {item.summary}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const RADIUS = scale(10);
/** The height of a card in the list. */
export const CARD_HEIGHT = verticalScale(200);

const styles = StyleSheet.create({
  // The panel sits at the bottom of the picture, which fills the card behind it.
  card: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    height: CARD_HEIGHT,
    justifyContent: 'flex-end',
  },
  panel: {
    alignSelf: 'flex-start',
    maxWidth: '85%',
    marginBottom: verticalScale(16),
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(12),
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  name: { fontSize: moderateScale(17) },
  summary: { fontSize: moderateScale(14), marginTop: verticalScale(2) },
});
