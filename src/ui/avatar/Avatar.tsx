// A member's picture in a circle with the ring of their role, their initials when there is no
// picture, and optionally the online dot. On the profile routes the picture opens in full.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { PictureText } from '../a11y';
import { useFormatMessage } from '../messages';
import { moderateScale, useTheme, verticalScale } from '../theme';
import { Circle } from './Circle';
import { initialsOf } from './initials';
import { avatarFields, type AvatarUser } from './memberFields';
import { avatarMessages as messages } from './messages';
import { useResizeImage } from './ImageAddressProvider';
import { ringColorName } from './roles';

const PROFILE_ROUTES: readonly string[] = ['Profile', 'PreviewProfile'];
/** The edge of the copy asked for where the avatar opens the picture. */
const PRESSABLE_REQUEST_SIZE = 100;

export interface AvatarProps {
  user: AvatarUser | undefined;
  /** Diameter in design units (vertical scale). */
  dimensions: number;
  /** Edge of the square copy asked for; none: the unresized copy. */
  requestSize?: number;
  withOnline?: boolean;
  /** The route of the screen showing the avatar. */
  route?: { name: string };
}

export function Avatar({ user, dimensions, requestSize, withOnline, route }: AvatarProps) {
  const format = useFormatMessage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors, fonts } = useTheme();
  const resizeImage = useResizeImage();
  const { avatar, name, roles, online } = avatarFields(user);
  const pressable = !!avatar && !!route && PROFILE_ROUTES.includes(route.name);
  const address = resizeImage(avatar, pressable ? PRESSABLE_REQUEST_SIZE : requestSize);

  const picture = (
    <View style={styles.column}>
      <Circle
        dimensions={verticalScale(dimensions)}
        bgColor="grayDarkest"
        borderColor={ringColorName(roles)}
        source={avatar ? { uri: address } : undefined}
      >
        {avatar ? null : (
          <PictureText
            text={initialsOf(name)}
            style={{
              color: colors.white,
              fontFamily: fonts.bold,
              fontSize: moderateScale(dimensions / 4),
            }}
          />
        )}
      </Circle>
      {withOnline ? (
        <Circle
          dimensions={verticalScale(dimensions / 10)}
          bgColor={online ? 'online' : 'offline'}
          style={styles.dot}
          testID={online ? 'avatar-online' : 'avatar-offline'}
        />
      ) : null}
    </View>
  );

  if (!pressable) return picture;
  return (
    <Pressable
      // Browsers know no image button: there it is a button named by what it shows.
      accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
      accessibilityLabel={format(messages.viewPicture, { name })}
      onPress={() => navigation.navigate('ViewProfilePicture', { name: name.split(' '), avatar })}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  dot: { marginTop: verticalScale(-3) },
});
