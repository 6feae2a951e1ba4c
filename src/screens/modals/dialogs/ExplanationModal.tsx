// Shows an explanatory text; both the button and "Close" only close it.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import type { RootParamList } from '@/app/navigation/params';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, scale, useTheme, verticalScale } from '@/ui/theme';
import { ModalFrame } from '../ModalFrame';
import { useCloseThenAnswer } from '../useCloseThenAnswer';
import { explanationMessages as messages } from './messages';

type Props = StackScreenProps<RootParamList, 'ExplanationModal'>;

/**
 * The handlers call `close()` through an arrow function because a press handler receives the press
 * event, which would otherwise be passed on as the answer.
 */
export function ExplanationModal({ route }: Props) {
  // Without params or a title the frame still opens, with an empty text and both ways to close it.
  const { title = '' } = route.params ?? {};
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const close = useCloseThenAnswer();
  return (
    <ModalFrame
      closeTitle={format(messages.close)}
      onClose={() => close()}
      submitTitle={format(messages.submit)}
      onSubmit={() => close()}
    >
      <Text style={[styles.title, { color: colors.black, fontFamily: fonts.bold }]}>{title}</Text>
    </ModalFrame>
  );
}

/**
 * The spacing is set on the text because the frame's panel has a border but no padding of its own.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: moderateScale(18),
    textAlign: 'center',
    marginVertical: verticalScale(30),
    marginHorizontal: scale(20),
  },
});
