// What a conversation without a single message shows in the middle of its list: a short hint.
import { StyleSheet, Text, View } from 'react-native';

import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme } from '@/ui/theme';
import { chatMessages as messages } from '../messages';

/**
 * Drawn as the message list's overlay, so it takes no touches: a drag over the hint still reaches
 * the list beneath.
 */
export function EmptyConversation() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  return (
    <View pointerEvents="none" style={styles.box}>
      <Text
        style={[
          styles.text,
          { color: pickColor(colors.text, 'grey1') ?? colors.black, fontFamily: fonts.default },
        ]}
      >
        {format(messages.empty)}
      </Text>
    </View>
  );
}

/**
 * Pinned to all four edges so the text is centred in the whole box of the list; in normal flow the
 * view would be only as tall as its text and sit at the top.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(32),
  },
  text: { fontSize: moderateScale(15), textAlign: 'center' },
});
