// The body of the data request screens: explanatory text and one button at the bottom.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/controls';
import { moderateScale, useTheme, verticalScale } from '@/ui/theme';

/**
 * Each entry of lines becomes its own paragraph; children follow the last one, above the button.
 */
interface ExplainedActionProps {
  lines: string[];
  buttonTitle: string;
  onPress: () => void;
  children?: ReactNode;
}

/**
 * The text and children share one inner View, so space-between has just two items to part and the
 * button lands at the bottom. The index is a sufficient key because the paragraphs hold no state.
 */
export function ExplainedAction({ lines, buttonTitle, onPress, children }: ExplainedActionProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.body}>
      <View>
        {lines.map((line, index) => (
          <Text
            key={index}
            style={[styles.text, { color: colors.black, fontFamily: fonts.default }]}
          >
            {line}
          </Text>
        ))}
        {children}
      </View>
      <Button title={buttonTitle} onPress={onPress} accessibilityLabel={buttonTitle} />
    </View>
  );
}

/**
 * flex 1 fills the SettingsFrame content, whose flexGrow stretches it to the screen height.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingVertical: verticalScale(10) },
  text: {
    fontSize: moderateScale(14),
    lineHeight: moderateScale(21),
    marginBottom: verticalScale(18),
  },
});
