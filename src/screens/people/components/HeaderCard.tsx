// The top card of a profile: photo, name, country, member type and the card's action.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, type AvatarUser } from '@/ui/avatar';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { profileMessages as messages } from '../messages';

/**
 * `location` and `role` are tested differently: an empty `location` still draws its line with the
 * icon, while an empty `role` draws nothing.
 */
interface Props {
  /** The member whose picture shows; none: a blank circle. */
  avatarUser?: AvatarUser;
  /**
   * False leaves the picture out and gives its width to the texts; true without an `avatarUser`
   * hands the avatar an empty user.
   */
  showAvatar: boolean;
  /**
   * Handed on to the avatar unchanged, as is `route`; neither has an effect while `showAvatar` is
   * false.
   */
  withOnline?: boolean;
  route?: { name: string };
  /**
   * Cut off after two lines.
   */
  name: string;
  /** The country line; undefined leaves the line out. */
  location?: string;
  /**
   * Shown as given, so the caller passes text that is ready to read.
   */
  role?: string;
  /**
   * Drawn under the text lines in the same column, so it lines up with the name and not with the
   * photo.
   */
  children?: ReactNode;
}

export function HeaderCard({
  avatarUser,
  showAvatar,
  withOnline,
  route,
  name,
  location,
  role,
  children,
}: Props) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  // One grey for both icons and both small lines, so an icon matches its text.
  const grey = pickColor(colors.text, 'grayDarkest');
  return (
    <View style={[styles.card, { backgroundColor: colors.background.white }]}>
      {showAvatar ? (
        <Avatar
          user={avatarUser ?? {}}
          dimensions={80}
          requestSize={80}
          withOnline={withOnline}
          route={route}
        />
      ) : null}
      <View style={styles.texts}>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.name, { color: pickColor(colors.text, 'black'), fontFamily: fonts.bold }]}
        >
          {name}
        </Text>
        {location !== undefined ? (
          <View
            style={styles.line}
            accessibilityLabel={`${format(messages.location)}: ${location}`}
          >
            <Ionicons name="location-outline" size={moderateScale(14)} color={grey} />
            <Text style={[styles.small, { color: grey, fontFamily: fonts.default }]}>
              {location}
            </Text>
          </View>
        ) : null}
        {role ? (
          <View style={styles.line} accessibilityLabel={`${format(messages.memberType)}: ${role}`}>
            <Ionicons name="person-outline" size={moderateScale(14)} color={grey} />
            <Text style={[styles.small, { color: grey, fontFamily: fonts.default }]}>{role}</Text>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `texts` limits the column to the width the photo leaves, so a long name wraps
 * instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(16),
  },
  texts: { flex: 1, marginLeft: scale(16) },
  name: { fontSize: moderateScale(20) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(4) },
  small: { fontSize: moderateScale(13), marginLeft: scale(4) },
});
