import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, pickColor, scale, useTheme, verticalScale } from '../../theme';
import { badgeCount } from '../badgeCount';

/** The unread count at the chat icon's top right corner; nothing at 0. */
export function ChatBadge({ count }: { count: number }) {
  const { colors, fonts } = useTheme();
  if (count === 0 || !Number.isFinite(count)) return null;
  return (
    <View style={[styles.circle, { backgroundColor: pickColor(colors.background, 'greenDarker') }]}>
      <Text
        numberOfLines={1}
        style={[styles.count, { color: colors.white, fontFamily: fonts.bold }]}
      >
        {badgeCount(count)}
      </Text>
    </View>
  );
}

const SIZE = verticalScale(15);

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: -verticalScale(5),
    right: -scale(10),
    minWidth: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: moderateScale(7) },
});
