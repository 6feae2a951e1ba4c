// Opens each picker and dialog with sample entries and shows the last answer, so they can be
// tried out before the screens that use them exist.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale, scale, useTheme, verticalScale } from '../../../ui/theme';
import { useFormatMessage } from '../../../ui/messages';
import { navigate } from '../navigationService';
import type { Option } from '../params';
import { placeholderMessages as messages } from './messages';

/**
 * The value is the label in lower case, so "Martial Arts" is handed back as "martial arts", and
 * that is the form the answer line shows.
 */
const INTERESTS: Option[] = ['Art', 'Martial Arts', 'Music', 'Rowing', 'Theatre'].map((label) => ({
  value: label.toLowerCase(),
  label,
}));
const CAMPUSES: Option[] = ['North', 'South', 'City'].map((label) => ({
  value: label.toLowerCase(),
  label,
}));

/**
 * Each row opens a modal route through the navigation service and passes a callback in its
 * parameters. The callback writes to this component's state, so an answer comes back without
 * passing through the store.
 */
export function ModalSamples() {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const [answer, setAnswer] = useState('');
  // Built on each render so that the titles follow the current messages. A title is also the React
  // key of its row, so no two entries may share one.
  const samples = [
    {
      title: format(messages.listPicker),
      open: () =>
        navigate('ListPicker', {
          options: INTERESTS,
          // The picker answers with an array: ["art", "music"] is shown as "art, music", and an
          // empty array clears the answer.
          onSubmit: (values) => setAnswer(values.join(', ')),
        }),
    },
    {
      title: format(messages.wheelPicker),
      // The answer is a single string, so the state setter serves as the callback.
      open: () => navigate('WheelPicker', { options: CAMPUSES, onSubmit: setAnswer }),
    },
    {
      title: format(messages.question),
      open: () =>
        navigate('QuestionModal', {
          title: format(messages.questionTitle),
          // This dialog's callback carries no value, so a fixed word marks that it was called.
          onSubmit: () => setAnswer(format(messages.confirmed)),
        }),
    },
    {
      title: format(messages.explanation),
      // Takes no callback, so the previous answer stays on display.
      open: () => navigate('ExplanationModal', { title: format(messages.explanationTitle) }),
    },
    {
      title: format(messages.changePhoto),
      open: () => navigate('ChangePhotoModal', { onSubmit: setAnswer }),
    },
  ];
  const text = { color: colors.black, fontFamily: fonts.default, fontSize: moderateScale(14) };
  return (
    <View style={styles.samples}>
      {samples.map(({ title, open }) => (
        <Pressable
          key={title}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={[styles.sample, { borderColor: colors.border.green }]}
        >
          <Text style={text}>{title}</Text>
        </Pressable>
      ))}
      <Text style={[text, styles.answer]}>{format(messages.answer, { answer })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  samples: { paddingHorizontal: scale(30), gap: verticalScale(8) },
  sample: { borderWidth: 1, paddingVertical: verticalScale(8), alignItems: 'center' },
  answer: { marginTop: verticalScale(8), textAlign: 'center' },
});
