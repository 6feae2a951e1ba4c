import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useFormatMessage } from '../../messages';
import { moderateScale, scale, useTheme, verticalScale, type TextColorName } from '../../theme';
import { chromeMessages } from '../messages';
import { HeaderIcon } from './HeaderIcon';
import { HeaderTitle } from './HeaderTitle';
import type { HeaderCenter } from './headerTypes';

interface HeaderCenterZoneProps {
  center?: HeaderCenter;
  tintColor: TextColorName;
}

/** The title block, or the logo when there is no title. */
export function HeaderCenterZone({ center, tintColor }: HeaderCenterZoneProps) {
  const format = useFormatMessage();
  const withTitle = !!center?.title || !!center?.withTitle;
  const onPress = center?.onPress;
  // A title still on its way (a partner not yet loaded) names nothing: no button until it does.
  const name = withTitle ? titleName(center) : '';
  const asButton = !!onPress && name !== '';
  return (
    <Pressable
      onPress={onPress ? () => onPress() : undefined}
      onLongPress={center?.onLongPress}
      disabled={!onPress && !center?.onLongPress}
      accessibilityRole={asButton ? 'button' : undefined}
      // A label belongs to a button only: the title reads itself and the logo is a named image.
      accessibilityLabel={asButton ? name : undefined}
      style={({ pressed }) => [styles.zone, pressed && onPress && styles.pressed]}
    >
      {withTitle ? (
        <HeaderTitle
          title={center?.title}
          subTitle={center?.subTitle}
          tintColor={tintColor}
          align="center"
        />
      ) : (
        <Image
          source={images.headerLogo}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityRole="image"
          accessibilityLabel={format(chromeMessages.appName)}
        />
      )}
    </Pressable>
  );
}

interface GroupChatCenterProps {
  center?: HeaderCenter;
  tintColor: TextColorName;
  notJoinedCount: number;
}

/** A group conversation seen by a manager: the title block, then the count of members to invite. */
export function GroupChatCenter({ center, tintColor, notJoinedCount }: GroupChatCenterProps) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const onPress = center?.onPress;
  const canInvite = notJoinedCount > 0 && !!onPress;
  return (
    <View style={styles.groupRow}>
      <Pressable
        onPress={onPress ? () => onPress(true) : undefined}
        onLongPress={center?.onLongPress}
        accessibilityRole="button"
        accessibilityLabel={titleName(center)}
        style={({ pressed }) => [styles.groupTitle, pressed && onPress && styles.pressed]}
      >
        <HeaderTitle
          title={center?.title}
          subTitle={center?.subTitle}
          tintColor={tintColor}
          align="flex-start"
        />
      </Pressable>
      <Pressable
        onPress={canInvite ? () => onPress?.(false) : undefined}
        disabled={!canInvite}
        accessibilityRole="button"
        accessibilityLabel={format(chromeMessages.invite, { count: notJoinedCount })}
        aria-disabled={!canInvite}
        style={styles.invite}
      >
        <Text style={[styles.count, { color: colors.black, fontFamily: fonts.default }]}>
          ({notJoinedCount})
        </Text>
        <HeaderIcon name="person-add-outline" />
      </Pressable>
    </View>
  );
}

/** A title button is named by all it shows: the title and, under it, the subtitle. */
function titleName(center: HeaderCenter | undefined): string {
  return [center?.title, center?.subTitle].filter(Boolean).join(', ');
}

const styles = StyleSheet.create({
  zone: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0 },
  logo: {
    width: verticalScale(90),
    height: verticalScale(90),
    marginLeft: scale(5),
    resizeMode: 'contain',
  },
  groupRow: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  groupTitle: { width: scale(180), justifyContent: 'center' },
  invite: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: moderateScale(13), marginRight: scale(5) },
});
