// The form of the sign-in and reset screens: a title block that shrinks while the keyboard is
// shown, the fields, and the submit bar at the foot.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { FormScreen } from './FormScreen';
import { FormSubmit } from './FormSubmit';
import { useKeyboardShrink } from './useKeyboardShrink';

/** The title block's flex and top margin (design units), without and with the keyboard. */
export interface TitleShrink {
  flex: [number, number];
  marginTop: [number, number];
}

interface SignInFormProps {
  title: string;
  subTitle?: string;
  shrink: TitleShrink;
  submitTitle: string;
  canSubmit: boolean;
  onSubmit: () => void;
  /** The fields, and whatever goes with them. */
  children: ReactNode;
}

export function SignInForm({
  title,
  subTitle,
  shrink,
  submitTitle,
  canSubmit,
  onSubmit,
  children,
}: SignInFormProps) {
  const { colors, fonts } = useTheme();
  const keyboard = useKeyboardShrink();
  const between = ([open, shrunk]: [number, number]) =>
    keyboard.interpolate({ inputRange: [0, 1], outputRange: [open, shrunk] });
  const titleBlock = {
    flex: between(shrink.flex),
    marginTop: between([verticalScale(shrink.marginTop[0]), verticalScale(shrink.marginTop[1])]),
  };
  const white = { color: colors.white };

  return (
    <FormScreen>
      <Animated.View style={[styles.titleBlock, titleBlock]}>
        <Text accessibilityRole="header" style={[styles.title, white, { fontFamily: fonts.bold }]}>
          {title}
        </Text>
        {subTitle !== undefined && (
          <Text style={[styles.subTitle, white, { fontFamily: fonts.default }]}>{subTitle}</Text>
        )}
      </Animated.View>
      <View style={styles.fields}>{children}</View>
      <FormSubmit title={submitTitle} disabled={!canSubmit} onPress={onSubmit} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  titleBlock: { justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: moderateScale(17) },
  subTitle: {
    fontSize: moderateScale(14),
    textAlign: 'center',
    maxWidth: '80%',
    marginTop: verticalScale(10),
  },
  fields: { paddingHorizontal: scale(30) },
});
