// A section's band: its colour with its name centred in white bold.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SectionRecord } from '@/store';
import { moderateScale, pickColor, readableOn, scale, useTheme, verticalScale } from '@/ui/theme';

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

export function SectionBand({ section, singleLine, style }: Props) {
  const { colors, fonts, highContrast } = useTheme();
  const gray = pickColor(colors.background, 'gray') ?? colors.white;
  const fill = sectionColor(section.color, gray);
  // The server's colour, darkened under the white name when the device asks for more contrast.
  const shown = highContrast ? readableOn(fill, colors.white) : fill;
  return (
    <View style={[styles.band, { backgroundColor: shown }, style]}>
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
