/*
 * Draws one option of a multiple-choice list as a checkbox row whose colours and font follow
 * `selected`. The row keeps no state of its own: a press only calls `onPress`, and the new look
 * arrives with the next `selected` prop.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { moderateScale, scale, useTheme } from '@/ui/theme';

interface ListPickerRowProps {
  label: string;
  selected: boolean;
  /**
   * Used as a minimum, so a label that wraps onto more lines can make its row taller.
   */
  height: number;
  onPress: () => void;
}

export function ListPickerRow({ label, selected, height, onPress }: ListPickerRowProps) {
  const { colors, fonts } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      style={[
        styles.row,
        {
          minHeight: height,
          borderBottomColor: colors.border.green,
          backgroundColor: selected ? colors.background.greenDarker : colors.white,
        },
      ]}
    >
      <Text
        style={[
          styles.label,
          selected
            ? { color: colors.white, fontFamily: fonts.bold }
            : { color: colors.black, fontFamily: fonts.default },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, paddingHorizontal: scale(10), justifyContent: 'center' },
  label: { textAlign: 'center', fontSize: moderateScale(15) },
});
