// The top of the drawer: the signed-in member's avatar, name, status emoji and "View Profile".
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CurrentUser } from '@/store';
import { Avatar } from '../avatar';
import { useFormatMessage } from '../messages';
import { moderateScale, scale, useTheme, verticalScale } from '../theme';
import { navigationMessages as messages } from './messages';

interface Props {
  user: CurrentUser;
  onPress(): void;
}

/**
 * Avatar, name and link form a single button with one label, so a press on any of them calls the
 * same onPress.
 */
export function MemberBlock({ user, onPress }: Props) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  // An inset of 0 falls through to StatusBar.currentHeight, which React Native sets only on
  // Android, and then to 0. The result is added to the block's height; as the content sits at the
  // bottom, it stays below the status bar.
  const statusBarHeight = insets.top || StatusBar.currentHeight || 0;
  // Without a profile the name is empty, and the trim in the label then removes the blank left
  // before the link's text.
  const name = user.profile?.name ?? '';
  // Undefined when the user has no status or no info in it; the emoji's Text is then left out
  // together with its leading blanks.
  const emoji = user.status?.info?.emoji;
  // Used twice: bare in the accessible label, and with a blank on either side in the visible link.
  const viewProfile = format(messages.viewProfile);
  return (
    <View style={[styles.block, { height: statusBarHeight + verticalScale(90) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${viewProfile}`.trim()}
        onPress={onPress}
        style={styles.row}
      >
        <Avatar user={user} dimensions={60} requestSize={80} />
        <View style={styles.texts}>
          {/* The name gives way to the emoji: a long name is shortened, the emoji stays. */}
          <View testID="drawer-member-line" style={styles.nameLine}>
            <Text
              testID="drawer-member-name"
              numberOfLines={1}
              style={[styles.name, { color: colors.white, fontFamily: fonts.bold }]}
            >
              {name}
            </Text>
            {emoji ? (
              <Text style={[styles.emoji, { color: colors.white, fontFamily: fonts.bold }]}>
                {`  ${emoji}`}
              </Text>
            ) : null}
          </View>
          <Text style={[styles.link, { color: colors.white, fontFamily: fonts.default }]}>
            {` ${viewProfile} `}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The texts column fills the width beside the avatar. That bound is what makes a long name shrink
 * and be cut to one line, while the emoji's flexShrink of 0 keeps it whole.
 */
const styles = StyleSheet.create({
  block: {
    justifyContent: 'flex-end',
    paddingBottom: verticalScale(20),
    paddingHorizontal: scale(16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: scale(15), flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: moderateScale(19), flexShrink: 1 },
  emoji: { fontSize: moderateScale(19), flexShrink: 0 },
  link: { fontSize: moderateScale(13) },
});
