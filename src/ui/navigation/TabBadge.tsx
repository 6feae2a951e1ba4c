// The count at a tab picture's top right corner.
import { StyleSheet, View } from 'react-native';

import { PictureText } from '../a11y';
import { badgeCount } from '../chrome';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '../theme';

interface Props {
  count: number;
  /** Units beyond the picture's right edge; negative: inside it. */
  beyondRight: number;
  /** Blanks around the count. */
  padded?: boolean;
  testID?: string;
}

/**
 * The circle is absolutely placed, so `right` counts from the parent's edge and its sign is
 * flipped: a `beyondRight` of 4 gives -scale(4), past the edge, and -4 gives scale(4), inside it.
 * The circle is drawn for whatever count arrives, 0 included, so leaving the badge out is the
 * caller's choice.
 */
export function TabBadge({ count, beyondRight, padded, testID }: Props) {
  const { colors, fonts } = useTheme();
  const text = badgeCount(count);
  return (
    <View
      style={[
        styles.circle,
        {
          right: -scale(beyondRight),
          backgroundColor: pickColor(colors.background, 'greenDarker'),
        },
      ]}
    >
      <PictureText
        text={padded ? ` ${text} ` : text}
        testID={testID}
        numberOfLines={1}
        style={[styles.count, { color: colors.white, fontFamily: fonts.bold }]}
      />
    </View>
  );
}

/**
 * Least width and fixed height in one: short text sits in a true circle, while longer text widens
 * it into a pill with the same round ends.
 */
const SIZE = verticalScale(15);

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: -verticalScale(5),
    minWidth: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: moderateScale(7) },
});
