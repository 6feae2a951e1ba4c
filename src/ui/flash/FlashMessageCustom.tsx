/*
 * Draws one flash message as a pressable banner and keeps no state or timer of its own. The type
 * picks the fill, the text colour and the fallback text, while the caller decides through
 * `onPress` what a tap does. The same resolved text feeds both the visible line and the screen
 * reader label, so the two agree.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defineMessages, useFormatMessage } from '../messages';
import { moderateScale, scale, useTheme, verticalScale } from '../theme';
import type { FlashType } from './flashMessages';

/**
 * There is no entry for "info", since that type has no fallback text. A new flash type needs an
 * entry here or its own case where the text is chosen below.
 */
const texts = defineMessages({
  error: { id: 'flash.default.error.message', defaultMessage: 'Error' },
  success: { id: 'flash.default.success.message', defaultMessage: 'Success' },
});

interface FlashMessageCustomProps {
  type: FlashType;
  /**
   * An empty string counts as no message and brings in the default text of the type.
   */
  message: string;
  description?: string;
  /** Tapping the banner calls this; the host hides the message. */
  onPress: () => void;
}

/** One flash banner: full width, in the colour of its type, with its text or the default. */
export function FlashMessageCustom({
  type,
  message,
  description,
  onPress,
}: FlashMessageCustomProps) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const insets = useSafeAreaInsets();
  // An empty message of type "error" reads "Error", and an empty "info" stays empty. The check for
  // "info" must come before the lookup, because `texts` has no such key.
  const text = message || (type === 'info' ? '' : format(texts[type]));
  const textStyle = { color: colors.text.flash[type], fontFamily: fonts.default };

  // The label joins only the parts that are not empty: "Error" with the description "Try again"
  // reads "Error. Try again", and without a description just "Error". The top inset is added to
  // the padding rather than to a margin, so the fill reaches the screen edge while the text stays
  // below the status bar.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="alert"
      accessibilityLabel={[text, description].filter(Boolean).join('. ')}
      accessibilityLiveRegion="assertive"
      style={[
        styles.banner,
        {
          backgroundColor: colors.background.flash[type],
          paddingTop: verticalScale(5) + insets.top,
        },
      ]}
    >
      {text !== '' && <Text style={[styles.message, textStyle]}>{text}</Text>}
      {!!description && <Text style={[styles.description, textStyle]}>{description}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    paddingBottom: verticalScale(20),
    paddingHorizontal: scale(20),
  },
  message: { fontSize: moderateScale(15), marginTop: verticalScale(5) },
  description: { fontSize: moderateScale(13), marginTop: verticalScale(3) },
});
