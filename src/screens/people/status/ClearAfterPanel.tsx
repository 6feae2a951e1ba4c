// "Clear after...": the seven choices, the current one marked, and the time picker for "custom".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeField } from '@/platform/dateTimePicker';
import { WordGap } from '@/ui/a11y';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { CLEAR_AFTER_OPTIONS, CUSTOM, customTimeText } from '../logic/statusRules';
import { clearAfterMessages, statusMessages as messages } from '../messages';

/**
 * The parent owns both values and must pass the new ones back after a callback, or the panel goes
 * on showing the old choice. `choice` has to equal one of `CLEAR_AFTER_OPTIONS` for a row to be
 * marked.
 */
interface Props {
  choice: string;
  customTime: Date;
  onChoose: (choice: string) => void;
  onCustomTime: (time: Date) => void;
}

export function ClearAfterPanel({ choice, customTime, onChoose, onCustomTime }: Props) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const black = pickColor(colors.text, 'black');
  return (
    <View>
      {CLEAR_AFTER_OPTIONS.map((option) => {
        const current = option === choice;
        // With '1 hour' chosen, that row gets the pin and the others an empty string. With
        // `CUSTOM` chosen, its row shows the picked time in place of the pin.
        const mark = current ? (option === CUSTOM ? customTimeText(customTime) : '📌') : '';
        // The accessible name adds the mark for the custom row alone, as the time is worth reading
        // out; for the others `aria-checked` already tells the state. An empty mark is filtered
        // out first, so no stray comma is left at the end of the name.
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            aria-checked={current}
            accessibilityLabel={[format(clearAfterMessages[option]), option === CUSTOM ? mark : '']
              .filter(Boolean)
              .join(', ')}
            onPress={() => onChoose(option)}
            style={[styles.row, { borderBottomColor: pickColor(colors.border, 'grayLighter') }]}
          >
            <Text style={[styles.text, { color: black, fontFamily: fonts.default }]}>
              {format(clearAfterMessages[option])}
              <WordGap />
            </Text>
            <Text style={[styles.mark, { color: black, fontFamily: fonts.default }]}>{mark}</Text>
          </Pressable>
        );
      })}
      {choice === CUSTOM ? (
        <View style={styles.picker}>
          <DateTimeField
            value={customTime}
            minimumDate={new Date()}
            onChange={onCustomTime}
            accessibilityLabel={format(messages.customTime)}
            text={customTimeText(customTime)}
            fontFamily={fonts.default}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderBottomWidth: 1,
  },
  text: { fontSize: moderateScale(15) },
  mark: { fontSize: moderateScale(14) },
  picker: { marginTop: verticalScale(12), paddingHorizontal: scale(4) },
});
