// A member card shared in a message: avatar and name, opening the member's profile.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Avatar } from '@/ui/avatar';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';
import { memberName, type Member } from './authorOf';

interface Props {
  /**
   * A record from the users collection, or a stub built from the message when the collection lacks
   * that member.
   */
  member: Member;
  onPress(member: Member): void;
  onLongPress(member: Member): void;
}

/**
 * The card sits inside the bubble's own `Pressable`; being the inner one, it takes the presses on
 * itself, so a long press here reaches `onLongPress` and not the message menu.
 */
export function SharedCard({ member, onPress, onLongPress }: Props) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  // A hidden member gets the neutral label here, and the same value serves the visible text and
  // the spoken label.
  const name = memberName(member, format(messages.hiddenMember));
  return (
    <Pressable
      onPress={() => onPress(member)}
      onLongPress={() => onLongPress(member)}
      accessibilityRole="button"
      accessibilityLabel={format(messages.sharedCard, { name })}
      style={[
        styles.card,
        {
          borderColor: pickColor(colors.border, 'gray'),
          backgroundColor: pickColor(colors.background, 'grayLighter'),
        },
      ]}
    >
      <Avatar user={member} dimensions={50} requestSize={80} />
      <Text
        numberOfLines={1}
        style={[styles.name, { color: colors.black, fontFamily: fonts.bold }]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the name the width left beside the avatar, where its single line is cut when too
 * long.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(14),
    padding: scale(8),
    marginTop: verticalScale(6),
  },
  name: { flex: 1, fontSize: moderateScale(15), marginLeft: scale(10) },
});
