// A row of a settings menu: a label and, at the right, a small arrow (a row that opens
// something) or a switch.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Toggle } from '@/ui/controls';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';

interface MenuRowProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The whole row is the button, so the arrow needs no handler of its own. The style is a function
 * because the dimming depends on the pressed state; when not pressed the last entry is false,
 * which React Native ignores.
 */
export function MenuRow({ title, onPress, testID }: MenuRowProps) {
  const { colors, fonts } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: pickColor(colors.border, 'disabled') },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: colors.black, fontFamily: fonts.default }]}>
        {title}
      </Text>
      <Ionicons name="chevron-forward" size={scale(16)} color={colors.black} />
    </Pressable>
  );
}

interface SwitchRowProps {
  title: string;
  value: boolean;
  onChange: () => void;
  testID?: string;
}

/**
 * Only the toggle reacts to a press, and the testID goes to it rather than to the row. onChange
 * carries no new value: the owner flips its own state and passes the result back as value.
 */
export function SwitchRow({ title, value, onChange, testID }: SwitchRowProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: pickColor(colors.border, 'disabled') }]}>
      <Text style={[styles.label, { color: colors.black, fontFamily: fonts.default }]}>
        {title}
      </Text>
      <Toggle value={value} onChange={onChange} accessibilityLabel={title} testID={testID} />
    </View>
  );
}

/**
 * Shared by both rows. The label takes the free width, which keeps the arrow or switch at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: verticalScale(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: moderateScale(15), paddingRight: scale(10) },
  pressed: { opacity: 0.6 },
});
