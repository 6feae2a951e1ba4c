// One private chat in the chats list: the partner's avatar with the unread badge, the name with
// the status emoji, the last message and how long ago the chat last changed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectUsersCollection, type ChatRecord } from '@/store';
import { WordGap } from '@/ui/a11y';
import { Avatar } from '@/ui/avatar';
import { formatRelativeTime, useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';
import { ownEntry } from '../shared/memberState';
import { UnreadBadge } from '../shared/UnreadBadge';
import { nameWithEmoji, partnerOf, partnerTitle } from './chatRows';

/**
 * `userId` separates the member's own entry in the chat, which holds the unread count, from the
 * partner's. It may be undefined while no user is known.
 */
interface Props {
  item: ChatRecord;
  userId: string | undefined;
  onPress(chat: ChatRecord): void;
}

export function ChatRow({ item, userId, onPress }: Props) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const users = useSelector(selectUsersCollection);
  // Undefined until the partner's record reaches the users collection. The row is drawn anyway and
  // fills in when the selector above delivers the record.
  const partner = partnerOf(item, userId, users);
  const title = partnerTitle(partner, format(messages.hiddenMember));
  // For the screen only. The label below uses `title.name`, so the emoji is not read aloud.
  const name = nameWithEmoji(title);
  // A chat without an entry for the member counts as read, so the number is never undefined for
  // the badge or the label.
  const unread = ownEntry(item, userId)?.unreadCount ?? 0;
  // Worked out at render time, so the text moves on only when the row is drawn again.
  const ago = item.updatedAt ? formatRelativeTime(item.updatedAt) : '';
  // Carries the exact count even where the badge shortens it: 150 unread shows as "99+" but is
  // read as "150 unread". Missing parts are left out, so a chat with no last message goes straight
  // from the name to the time.
  const label = [
    title.name,
    item.lastMessage ?? '',
    ago,
    unread > 0 ? format(messages.unreadLabel, { count: unread }) : '',
  ]
    .filter(Boolean)
    .join(', ');

  // The label on the outer element stands for the whole row. A hidden partner's record is kept
  // from the avatar, so neither picture nor online state gives the member away.
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, { backgroundColor: colors.white }]}
    >
      <View>
        <Avatar
          user={title.hidden ? undefined : partner}
          dimensions={50}
          requestSize={100}
          withOnline={!title.hidden}
        />
        <UnreadBadge count={unread} />
      </View>
      <View style={styles.middle}>
        <Text
          numberOfLines={1}
          style={[styles.name, { color: colors.black, fontFamily: fonts.bold }]}
        >
          {name}
          <WordGap />
        </Text>
        <Text
          numberOfLines={1}
          style={[
            styles.last,
            { color: pickColor(colors.text, 'grey2'), fontFamily: fonts.default },
          ]}
        >
          {item.lastMessage ?? ''}
          <WordGap />
        </Text>
      </View>
      <Text
        style={[styles.ago, { color: pickColor(colors.text, 'grey1'), fontFamily: fonts.default }]}
      >
        {ago}
      </Text>
    </Pressable>
  );
}

/**
 * `middle` takes the width left between avatar and time, so a long name or message is cut to one
 * line instead of pushing the time off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(12),
    paddingVertical: verticalScale(12),
    paddingHorizontal: scale(12),
  },
  middle: { flex: 1, marginLeft: scale(12) },
  name: { fontSize: moderateScale(15) },
  last: { fontSize: moderateScale(13), marginTop: verticalScale(2) },
  ago: { fontSize: moderateScale(11), marginLeft: scale(8) },
});
