// The round button over the conversation's lower corner while the member is scrolled up: it
// brings the newest message into view, with the count of messages that arrived meanwhile.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { Pressable, StyleSheet } from 'react-native';

import { CountBadge } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme } from '@/ui/theme';
import { chatMessages as messages } from '../messages';

interface Props {
  /**
   * Messages that arrived while the member was scrolled up; 0 is valid and gives the label without
   * a number.
   */
  count: number;
  onPress(): void;
}

/**
 * Side of the button before scaling. Half of it, 22, is the corner radius, which makes the square
 * a circle; `hitSlop` widens the touch area by 6 on each side.
 */
const SIZE = 44;

export function JumpToNewest({ count, onPress }: Props) {
  const format = useFormatMessage();
  const { colors } = useTheme();
  // The count is part of the label because a screen reader reads the label in place of what is
  // drawn inside the button.
  const label =
    count > 0 ? format(messages.jumpToNewestCount, { count }) : format(messages.jumpToNewest);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      testID="jump-to-newest"
      style={[
        styles.button,
        {
          backgroundColor: colors.white,
          borderColor: pickColor(colors.border, 'green') ?? colors.black,
        },
      ]}
    >
      <Ionicons
        name="chevron-down"
        size={moderateScale(24)}
        color={pickColor(colors.background, 'green') ?? colors.black}
      />
      <CountBadge
        count={count}
        size={scale(20)}
        fontSize={moderateScale(11)}
        style={styles.badge}
        hidden
      />
    </Pressable>
  );
}

/**
 * The button is placed against the list's box, which ends above the input, so it does not cover
 * the input. The badge's negative offsets let it overhang the button's upper right corner.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: scale(14),
    bottom: scale(12),
    width: scale(SIZE),
    height: scale(SIZE),
    borderRadius: scale(SIZE / 2),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: { top: -scale(6), right: -scale(4), paddingHorizontal: scale(4) },
});
