// The marker of an archived stretch of the conversation.
import { StyleSheet, Text } from 'react-native';

import type { ArchiveRecord } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, useTheme, verticalScale } from '@/ui/theme';
import { archiveText } from './messageTime';

/**
 * The wording comes from `archiveText`, which takes the formatter and both ends of the stretch; in
 * English it reads like "Archived data from 01 Feb 2024 to 03 Mar 2024". `Message` picks this row
 * for an item whose `archive` is set.
 */
export function ArchiveMarker({ item }: { item: ArchiveRecord }) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  return (
    <Text
      style={[styles.text, { color: pickColor(colors.text, 'grey2'), fontFamily: fonts.semiBold }]}
    >
      {archiveText(format, item.from, item.to)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: moderateScale(12),
    paddingVertical: verticalScale(6),
  },
});
