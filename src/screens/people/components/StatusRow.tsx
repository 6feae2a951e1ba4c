// The member's own status: "Update Status" or "Set Status", the row that opens the editor and,
// when there is a status, the cross that clears it.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StatusInfo } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { statusMessages as messages } from '../messages';

interface Props {
  /**
   * Undefined is what stands for "no status"; an object with neither emoji nor text still counts
   * as one.
   */
  info: StatusInfo | undefined;
  onOpen: () => void;
  onClear: () => void;
}

/**
 * Widens the touch area of the small cross: an icon 20 units wide with 15 more on each side takes
 * presses over 50.
 */
const CROSS_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Keeps no state: after `onClear` the cross and the old text stay until the parent passes `info`
 * as undefined.
 */
export function StatusRow({ info, onOpen, onClear }: Props) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  // Heading, text, colour, spoken label and cross all hang on this one flag, so they change
  // together.
  const hasStatus = !!info;
  const heading = `${format(hasStatus ? messages.update : messages.set)} ${format(messages.status)}`;
  // A missing emoji or text becomes an empty string here; without the fallback the row would show
  // the word "undefined".
  const shown = hasStatus
    ? `${info.emoji ?? ''}  ${info.status ?? ''}`
    : format(messages.placeholder);
  // Built apart from `shown` so that absent parts leave no gap: with only the text "Exams" the
  // label starts with "Exams", with no spaces before it.
  const spokenStatus = [info?.emoji, info?.status].filter(Boolean).join(' ');
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[
          styles.heading,
          { color: pickColor(colors.text, 'grayDarkest'), fontFamily: fonts.bold },
        ]}
      >
        {heading}
      </Text>
      <View style={[styles.row, { borderColor: pickColor(colors.border, 'gray') }]}>
        <Pressable
          accessibilityRole="button"
          // What the row shows, then what it does; the prompt alone says both.
          accessibilityLabel={hasStatus ? `${spokenStatus}, ${format(messages.openEditor)}` : shown}
          onPress={onOpen}
          style={styles.open}
          testID="status-row"
        >
          <Text
            numberOfLines={1}
            style={[
              styles.text,
              {
                color: pickColor(colors.text, hasStatus ? 'black' : 'grayDarker'),
                fontFamily: fonts.default,
              },
            ]}
          >
            {shown}
          </Text>
        </Pressable>
        {hasStatus ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={format(messages.clear)}
            hitSlop={CROSS_SLOP}
            onPress={onClear}
          >
            <Ionicons
              name="close"
              size={moderateScale(20)}
              color={pickColor(colors.text, 'grayDarkest')}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `open` stretches the pressable over the width the cross leaves, so a press beside a
 * short status still opens the editor.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(20), paddingTop: verticalScale(14) },
  heading: { fontSize: moderateScale(13), marginBottom: verticalScale(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: scale(12),
    minHeight: verticalScale(44),
  },
  open: { flex: 1, paddingVertical: verticalScale(10) },
  text: { fontSize: moderateScale(15) },
});
