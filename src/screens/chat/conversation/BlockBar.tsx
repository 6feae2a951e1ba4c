// In place of the input when one of the two members blocked the other.
import { StyleSheet, Text, View } from 'react-native';

import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, useTheme, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';
import type { BlockBar as BlockBarKind } from './blocking';

/**
 * `kind` leaves out null, so the caller has to settle first that a block exists; any kind but
 * 'byMe' reads as the partner's block. `bottom` is the safe-area inset, added to the bar's own
 * padding so that its colour reaches the screen edge while the text stays above the inset.
 */
export function BlockBar({ kind, bottom }: { kind: Exclude<BlockBarKind, null>; bottom: number }) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: pickColor(colors.background, 'grayDarkest'),
          paddingBottom: bottom + verticalScale(14),
        },
      ]}
    >
      <Text style={[styles.text, { color: colors.white, fontFamily: fonts.bold }]}>
        {format(kind === 'byMe' ? messages.blockedByMe : messages.blockedByNotMe)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: verticalScale(14), alignItems: 'center' },
  text: { fontSize: moderateScale(14), textAlign: 'center' },
});
