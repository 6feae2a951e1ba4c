// A group event ("joined", "left"): the author's name in bold followed by the event text.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MessageRecord, UserRecord } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, useTheme, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';
import { isHiddenMember } from '../shared/memberState';
import { authorOf, type Member } from './authorOf';

interface Props {
  item: MessageRecord;
  /**
   * Handed down by the row, so the line needs no store subscription of its own.
   */
  users: readonly UserRecord[];
  onAvatarPress(member: Member): void;
}

/**
 * The line is one button for the event's author: a press hands over the message's `createdBy`
 * stub, or an empty object when there is none.
 */
export function ServiceLine({ item, users, onAvatarPress }: Props) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const author = authorOf(item, users);
  // Name and event are joined without a space, both on screen and in the label, so the event text
  // has to bring its own.
  const name = author.profile?.name ?? author.name ?? '';
  // For an author who is not hidden, any type but "leave" reads as a join.
  const event = isHiddenMember(author)
    ? format(messages.hiddenMember)
    : format(item.type === 'leave' ? messages.eventLeave : messages.eventJoin);
  return (
    <Pressable
      onPress={() => onAvatarPress(item.createdBy ?? {})}
      accessibilityRole="button"
      accessibilityLabel={`${name}${event}`}
      style={styles.line}
    >
      <Text
        style={[styles.text, { color: pickColor(colors.text, 'grey2'), fontFamily: fonts.default }]}
      >
        <Text style={{ fontFamily: fonts.bold }}>{name}</Text>
        {event}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', paddingVertical: verticalScale(4) },
  text: { fontSize: moderateScale(13), textAlign: 'center' },
});
