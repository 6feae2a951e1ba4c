// The two views of the groups list: "My groups" and "All groups", the chosen one on white. They
// are buttons marked selected, not tabs: the tab role belongs to Home's tab bar.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedState } from '@/ui/a11y';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';

/**
 * 1 is "My groups", 2 is "All groups". `Groups` compares with these numbers to filter its list, so
 * they have to keep their meaning.
 */
export type GroupsView = 1 | 2;

/**
 * The parent owns the choice; a press changes nothing here until a new `tab` comes back.
 */
interface Props {
  tab: GroupsView;
  onChange(tab: GroupsView): void;
}

/**
 * Keeps no state of its own: `tab` alone decides which button is bold, white and marked as
 * pressed.
 */
export function GroupsSwitch({ tab, onChange }: Props) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  // Builds one button. `onChange` is called for the chosen button too, so the receiver has to
  // accept the value it already has.
  const button = (value: GroupsView, title: string) => {
    const selected = tab === value;
    return (
      <Pressable
        key={value}
        onPress={() => onChange(value)}
        accessibilityRole="button"
        {...selectedState(selected, 'pressed')}
        accessibilityLabel={title}
        style={[styles.button, selected && { backgroundColor: colors.white }]}
      >
        <Text
          style={[
            styles.title,
            { color: colors.black, fontFamily: selected ? fonts.bold : fonts.default },
          ]}
        >
          {title}
        </Text>
      </Pressable>
    );
  };
  // The values passed here tie each title to its view; swapping them would show the wrong list
  // under a title.
  return (
    <View style={[styles.switch, { backgroundColor: pickColor(colors.background, 'gray') }]}>
      {button(1, format(messages.myGroups))}
      {button(2, format(messages.allGroups))}
    </View>
  );
}

/**
 * `flex: 1` gives both buttons the same half of the bar, whichever title is longer.
 */
const styles = StyleSheet.create({
  switch: {
    alignSelf: 'center',
    width: '80%',
    flexDirection: 'row',
    borderRadius: scale(20),
    padding: scale(3),
    marginBottom: verticalScale(14),
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(8),
    borderRadius: scale(18),
  },
  title: { fontSize: moderateScale(14) },
});
