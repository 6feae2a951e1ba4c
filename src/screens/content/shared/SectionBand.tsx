// A section's band: its colour with its name centred in white bold.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SectionRecord } from '@/store';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';

import { sectionColor } from './sectionColor';

interface Props {
  /**
   * Only `color` and `name` are read and either may be missing, so a partial record is enough: the
   * band then shows the fallback colour or no text.
   */
  section: Partial<SectionRecord>;
  /** One line of name, as the guide's rows draw it. */
  singleLine?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * `style` stands last in the band's style array, so what a caller passes overrides the band's own
 * height, padding and even its colour.
 */
export function SectionBand({ section, singleLine, style }: Props) {
  const { colors, fonts } = useTheme();
  // Used when the section's colour is missing or unreadable; white steps in if the palette has no
  // gray.
  const gray = pickColor(colors.background, 'gray') ?? colors.white;
  return (
    <View style={[styles.band, { backgroundColor: sectionColor(section.color, gray) }, style]}>
      <Text
        numberOfLines={singleLine ? 1 : undefined}
        style={[styles.name, { color: colors.white, fontFamily: fonts.bold }]}
      >
        {section.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    minHeight: verticalScale(56),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: moderateScale(17), textAlign: 'center' },
});
