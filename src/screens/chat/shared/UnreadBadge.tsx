// The circular unread count at a picture's top-left corner; nothing at 0.
import { StyleSheet, Text, View } from 'react-native';

import { badgeCount } from '@/ui/chrome';
import { moderateScale, pickColor, scale, useTheme } from '@/ui/theme';

export function UnreadBadge({ count }: { count: number | undefined }) {
  const { colors, fonts } = useTheme();
  if (!count || count <= 0) return null;
  return (
    <View
      style={[styles.circle, { backgroundColor: pickColor(colors.background, 'greenDarker') }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        numberOfLines={1}
        style={[styles.count, { color: colors.white, fontFamily: fonts.bold }]}
      >
        {badgeCount(count)}
      </Text>
    </View>
  );
}

const SIZE = scale(22);

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: -scale(4),
    left: -scale(4),
    minWidth: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    paddingHorizontal: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  count: { fontSize: moderateScale(10) },
});
