// A group as a card of the two-column grid: picture with its unread badge and "Joined" strip,
// name, member count, and the menu button at the top right.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatRecord, UserChats } from '@/store';
import { useResizeImage } from '@/ui/avatar';
import { WordGap } from '@/ui/a11y';
import { BlurView } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { chatMessages as messages } from '../messages';
import { hasJoined, ownEntry } from '../shared/memberState';
import { UnreadBadge } from '../shared/UnreadBadge';

interface Props {
  item: ChatRecord;
  user: { _id?: string; chats?: UserChats };
  onPress(group: ChatRecord): void;
  onMenu(group: ChatRecord): void;
}

export function GroupCard({ item, user, onPress, onMenu }: Props) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const joined = hasJoined(user, item._id);
  const unread = ownEntry(item, user._id)?.unreadCount ?? 0;
  const name = item.name ?? '';
  const address = useResizeImage()(item.image, 160);
  const members = `${item.count ?? 0} ${format(messages.members)}`;
  const label = [
    name,
    members,
    joined ? format(messages.joined) : '',
    unread > 0 ? format(messages.unreadLabel, { count: unread }) : '',
  ]
    .filter(Boolean)
    .join(', ');

  return (
    <View style={styles.cell}>
      <View style={[styles.card, { backgroundColor: colors.white }]} testID="group-card">
        <Pressable
          onPress={() => onPress(item)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.body}
        >
          <Text
            numberOfLines={2}
            style={[styles.name, { color: colors.black, fontFamily: fonts.bold }]}
          >
            {name}
            <WordGap />
          </Text>
          <Text
            style={[
              styles.count,
              { color: pickColor(colors.text, 'grey2'), fontFamily: fonts.default },
            ]}
          >
            {members}
            <WordGap />
          </Text>
          <View style={styles.pictureBox}>
            <View
              style={[
                styles.picture,
                { backgroundColor: pickColor(colors.background, 'grayDarkest') },
              ]}
            >
              {address ? (
                <Image
                  source={{ uri: address }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
              ) : null}
              {joined ? (
                <BlurView color="rgba(255, 255, 255, 0.6)" blurType="light" style={styles.joined}>
                  <Text
                    style={[styles.joinedText, { color: colors.black, fontFamily: fonts.bold }]}
                  >
                    {format(messages.joined)}
                  </Text>
                </BlurView>
              ) : null}
            </View>
            <UnreadBadge count={unread} />
          </View>
        </Pressable>
        <Pressable
          onPress={() => onMenu(item)}
          accessibilityRole="button"
          accessibilityLabel={format(messages.groupMenu, { name })}
          hitSlop={scale(8)}
          style={styles.menu}
        >
          <Ionicons name="ellipsis-vertical" size={scale(18)} color={colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

const PICTURE = scale(80);
const PICTURE_TOP = verticalScale(14);

const styles = StyleSheet.create({
  cell: { width: '50%' },
  // A fixed height, whatever the name's lines: the rows of the grid line up.
  card: {
    height: verticalScale(170),
    borderRadius: scale(12),
    marginHorizontal: scale(6),
  },
  body: {
    flex: 1,
    alignItems: 'center',
    paddingTop: PICTURE_TOP,
    paddingHorizontal: scale(8),
  },
  // Drawn above the name but written after the texts, so that the card's shown text reads in
  // the order of its name: the group's name, the member count, then "Joined".
  pictureBox: {
    position: 'absolute',
    top: PICTURE_TOP,
    left: '50%',
    marginLeft: -PICTURE / 2,
    width: PICTURE,
    height: PICTURE,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: scale(14), overflow: 'hidden' },
  joined: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: verticalScale(2),
    alignItems: 'center',
  },
  joinedText: { fontSize: moderateScale(11) },
  name: {
    fontSize: moderateScale(13),
    textAlign: 'center',
    marginTop: PICTURE + verticalScale(8),
  },
  count: { fontSize: moderateScale(11), marginTop: verticalScale(2) },
  menu: { position: 'absolute', top: verticalScale(8), right: scale(6), padding: scale(4) },
});
