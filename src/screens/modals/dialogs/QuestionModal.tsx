// Asks for a confirmation; the button answers, "Close" does not.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootParamList } from '@/app/navigation/params';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { ModalFrame } from '../ModalFrame';
import { useCloseThenAnswer } from '../useCloseThenAnswer';
import { questionMessages as messages } from './messages';

type Props = StackScreenProps<RootParamList, 'QuestionModal'>;

/**
 * The button hands `onSubmit` itself to `closeThenAnswer`, and it may be undefined; "Close" passes
 * nothing, so the caller is not told of a refusal.
 */
export function QuestionModal({ route }: Props) {
  // `submitTitle` gets no default here: `||` below replaces an empty title as well as a missing
  // one with the standard text.
  const { title = '', subTitle = '', submitTitle, onSubmit } = route.params ?? {};
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const closeThenAnswer = useCloseThenAnswer();
  const text = { color: colors.black };
  return (
    <ModalFrame
      closeTitle={format(messages.close)}
      onClose={() => closeThenAnswer()}
      submitTitle={submitTitle || format(messages.submit)}
      onSubmit={() => closeThenAnswer(onSubmit)}
    >
      <View style={styles.body}>
        <Text style={[styles.line, text, { fontFamily: fonts.bold }]}>{title}</Text>
        <Text style={[styles.line, text, { fontFamily: fonts.default }]}>{subTitle}</Text>
      </View>
    </ModalFrame>
  );
}

/**
 * Each line brings a top margin of 20 and the body adds 20 at the bottom, so the gaps above,
 * between and below the two texts are equal.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: verticalScale(20) },
  line: {
    fontSize: moderateScale(18),
    textAlign: 'center',
    marginTop: verticalScale(20),
    marginHorizontal: scale(20),
  },
});
