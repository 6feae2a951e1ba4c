import { StyleSheet, Text } from 'react-native';

import {
  moderateScale,
  pickColor,
  readableOn,
  useSurface,
  useTheme,
  verticalScale,
} from '../theme';

/** The error line under a field; nothing when there is no error. */
export function FieldError({ error }: { error?: string }) {
  const { colors, fonts } = useTheme();
  const surface = useSurface();
  if (!error) return null;
  // The theme's error red, made as much darker or lighter as it takes to be read on the ground.
  const color = readableOn(pickColor(colors.text, 'error') ?? colors.black, surface);
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.error, { color, fontFamily: fonts.default }]}
    >
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: moderateScale(13), marginTop: verticalScale(8) },
});
