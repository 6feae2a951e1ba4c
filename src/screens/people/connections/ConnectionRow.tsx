// One member of the connections list: photo, name with the status emoji, when they were last
// active and, for a member new since the last visit, a fade-in and a blue dot.
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@/store';
import { WordGap } from '@/ui/a11y';
import { Avatar } from '@/ui/avatar';
import { formatRelativeTime, useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, scale, useTheme, verticalScale } from '@/ui/theme';
import { asDate } from '../logic/statusRules';
import { connectionsMessages as messages } from '../messages';

/**
 * In milliseconds.
 */
export const NEW_MEMBER_FADE_MS = 1200;

interface Props {
  member: UserRecord;
  /**
   * Drives the fade, the dot and the extra words in the spoken label.
   */
  isNew: boolean;
  onPress: (member: UserRecord) => void;
}

export function ConnectionRow({ member, isNew, onPress }: Props) {
  const format = useFormatMessage();
  const { colors, fonts, highContrast } = useTheme();
  // A new member's row fades in, but not when the device asks for more contrast.
  const fades = isNew && !highContrast;
  // The ref keeps the value of the first render: 0 for a row that fades in, 1 otherwise. A row
  // that becomes new later is already at 1, so its fade changes nothing that can be seen.
  const opacity = useRef(new Animated.Value(fades ? 0 : 1)).current;

  useEffect(() => {
    // More contrast asked for while fading: the row shows at once.
    if (!fades) {
      // By now the cleanup has stopped the fade part-way, say at 0.4, and the row would stay that
      // pale without this.
      opacity.setValue(1);
      return;
    }
    // The browser has no native animation driver, so there JavaScript moves the opacity.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: NEW_MEMBER_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stops the fade when the row unmounts or `fades` changes.
    return () => fade.stop();
  }, [fades, opacity]);

  const name = member.profile?.name ?? '';
  const emoji = member.status?.info?.emoji;
  const lastLogin = asDate(member.status?.lastLogin?.date);
  // Being online wins over a stored login: a member online now with a login from 2020 reads as
  // active now. Only an exact `true` counts; otherwise the login date decides, and without a
  // usable date the member was never active.
  const activity =
    member.status?.online === true
      ? format(messages.activeNow)
      : lastLogin
        ? format(messages.activeAgo, { time: formatRelativeTime(lastLogin) })
        : format(messages.neverActive);

  // The label speaks for the whole row and puts the blue dot into words. Empty parts are dropped
  // before joining, so a new member without an emoji gives name, activity and the new-member text,
  // with no doubled comma.
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[name, emoji, activity, isNew ? format(messages.newMember) : '']
          .filter(Boolean)
          .join(', ')}
        onPress={() => onPress(member)}
        style={[styles.row, { backgroundColor: colors.background.white }]}
      >
        <Avatar user={member} dimensions={50} requestSize={80} />
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={[
              styles.name,
              { color: pickColor(colors.text, 'black'), fontFamily: fonts.bold },
            ]}
          >
            {emoji ? `${name} ${emoji}` : name}
            <WordGap />
          </Text>
          <Text
            style={[
              styles.activity,
              { color: pickColor(colors.text, 'grayDarkest'), fontFamily: fonts.default },
            ]}
          >
            {activity}
          </Text>
        </View>
        {isNew ? (
          <View
            testID="new-member-dot"
            style={[styles.dot, { backgroundColor: pickColor(colors.background, 'blue') }]}
          />
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `flex: 1` on `texts` pushes the dot to the right edge and keeps a long name, cut to one line,
 * from pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
    borderRadius: moderateScale(10),
  },
  texts: { flex: 1, marginLeft: scale(12) },
  name: { fontSize: moderateScale(15) },
  activity: { fontSize: moderateScale(12), marginTop: verticalScale(2) },
  dot: { width: moderateScale(10), height: moderateScale(10), borderRadius: moderateScale(5) },
});
