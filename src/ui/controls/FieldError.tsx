/*
 * Draws a field's error as a polite live alert, so screen readers announce it when it appears.
 */
import { StyleSheet, Text } from 'react-native';

import { moderateScale, pickColor, useTheme, verticalScale } from '../theme';

/** The error line under a field; nothing when there is no error. */
export function FieldError({ error }: { error?: string }) {
  const { colors, fonts } = useTheme();
  // An empty string counts as no error too. The theme hook stays above this return, keeping the
  // hook order the same between renders.
  if (!error) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.error, { color: pickColor(colors.text, 'error'), fontFamily: fonts.default }]}
    >
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: moderateScale(13), marginTop: verticalScale(8) },
});
