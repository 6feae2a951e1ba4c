// "My groups" with no group in it: one centred text whose bold part shows "All groups".
import { StyleSheet, Text } from 'react-native';

import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';

/**
 * The pressable part is a `Text` nested in a `Text`, so it wraps with the sentence as one
 * paragraph. The spaces around its words part it from the texts on either side; the accessibility
 * label leaves them out, so the link's name is exactly the message.
 */
export function GroupsEmpty({ onBrowse }: { onBrowse(): void }) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  return (
    <Text style={[styles.text, { color: colors.black, fontFamily: fonts.default }]}>
      {format(messages.emptyStart)}
      <Text
        onPress={onBrowse}
        accessibilityRole="link"
        accessibilityLabel={format(messages.emptyBrowse)}
        style={{ fontFamily: fonts.bold }}
      >
        {` ${format(messages.emptyBrowse)} `}
      </Text>
      {format(messages.emptyEnd)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: moderateScale(15),
    lineHeight: moderateScale(22),
    marginHorizontal: scale(30),
    marginTop: verticalScale(40),
  },
});
