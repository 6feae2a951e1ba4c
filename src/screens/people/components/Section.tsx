// A profile section: its heading, its value and the divider under it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';

/**
 * The divider is drawn inside the section, after the children, so each section closes with its own
 * line and the caller adds none. With no children the heading and the divider still appear, so a
 * caller that wants an empty section gone must leave out the whole component.
 */
export function Section({ heading, children }: { heading: string; children?: ReactNode }) {
  const { colors, fonts } = useTheme();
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
      {children}
      <View style={[styles.divider, { backgroundColor: pickColor(colors.border, 'gray') }]} />
    </View>
  );
}

/**
 * Typed to take one string, not nodes, so a caller with several values joins them first or uses
 * Chips.
 */
export function SectionText({ children }: { children: string }) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      style={[styles.text, { color: pickColor(colors.text, 'black'), fontFamily: fonts.default }]}
    >
      {children}
    </Text>
  );
}

/** One chip per entry, wrapping. */
export function Chips({ items }: { items: readonly string[] }) {
  const { colors, fonts } = useTheme();
  // The index is part of the key because two entries may be equal: Film twice gives Film-0 and
  // Film-1, where the text alone would give React the same key twice.
  return (
    <View style={styles.chips}>
      {items.map((item, index) => (
        <View
          key={`${item}-${index}`}
          style={[styles.chip, { backgroundColor: pickColor(colors.background, 'grayLighter') }]}
        >
          <Text
            style={[
              styles.chipText,
              { color: pickColor(colors.text, 'black'), fontFamily: fonts.semiBold },
            ]}
          >
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The divider is measured in hairlines, so its thickness follows the pixel density of the device.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(20), paddingTop: verticalScale(14) },
  heading: { fontSize: moderateScale(13), marginBottom: verticalScale(6) },
  text: { fontSize: moderateScale(15), lineHeight: moderateScale(21) },
  divider: { height: StyleSheet.hairlineWidth * 2, marginTop: verticalScale(14) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(6) },
  chip: {
    borderRadius: moderateScale(14),
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(4),
  },
  chipText: { fontSize: moderateScale(13) },
});
