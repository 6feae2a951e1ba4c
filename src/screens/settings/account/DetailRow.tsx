// One fact of the account details: a label at the left, the value in bold at the right; a long
// press copies the value as shown.
import { Pressable, StyleSheet, Text } from 'react-native';

import { WordGap } from '@/ui/a11y';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';

import { detailsMessages as messages } from '../messages';

interface DetailRowProps {
  label: string;
  value: string;
  /** Cut the value at the end when it does not fit on one line. */
  oneLine?: boolean;
  /** Shown, in place of an empty value, to say why it is empty. */
  emptyNote?: string;
  onCopy: (value: string) => void;
}

export function DetailRow({ label, value, oneLine, emptyNote, onCopy }: DetailRowProps) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const note = value === '' ? emptyNote : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${note ?? value}`}
      accessibilityHint={format(messages.copyHint)}
      onLongPress={() => onCopy(value)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: pickColor(colors.border, 'disabled') },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: colors.black, fontFamily: fonts.default }]}>
        {label}
        <WordGap />
      </Text>
      {note ? (
        <Text
          style={[
            styles.value,
            styles.note,
            { color: pickColor(colors.text, 'grey1') ?? colors.black, fontFamily: fonts.default },
          ]}
        >
          {note}
        </Text>
      ) : (
        <Text
          numberOfLines={oneLine ? 1 : undefined}
          ellipsizeMode="tail"
          style={[styles.value, { color: colors.black, fontFamily: fonts.bold }]}
        >
          {value}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: moderateScale(14), marginRight: scale(12) },
  value: { flex: 1, fontSize: moderateScale(14), textAlign: 'right' },
  note: { fontSize: moderateScale(12) },
  pressed: { opacity: 0.6 },
});
