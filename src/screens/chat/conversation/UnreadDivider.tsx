// A thin line on each side of "12 UNREAD MESSAGES".
import { StyleSheet, Text, View } from 'react-native';

import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { dividerText } from './unreadDivider';

export function UnreadDivider({ count }: { count: number }) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const grey = pickColor(colors.background, 'grayDarkest');
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: grey }]} />
      <Text style={[styles.text, { color: grey, fontFamily: fonts.semiBold }]}>
        {dividerText(format, count)}
      </Text>
      <View style={[styles.line, { backgroundColor: grey }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(6),
  },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  text: { width: scale(170), textAlign: 'center', fontSize: moderateScale(12) },
});
