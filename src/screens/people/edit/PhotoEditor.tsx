// The photo circle of the personal page; the add-a-photo button over it opens ChangePhotoModal.
import { Ionicons } from '@/ui/icons/ScreenIonicons';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useServices } from '@/app/services';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import { Circle, useResizeImage, type ResizeImage } from '@/ui/avatar';
import { useFormatMessage } from '@/ui/messages';
import { moderateScale, pickColor, useTheme, verticalScale, backgroundColorName } from '@/ui/theme';
import { editMessages as messages } from '../messages';

/**
 * The component keeps no picture state of its own: the parent passes the current value in avatar
 * and receives each new one through onChange.
 */
interface Props {
  /** A picked picture record, a stored address, or nothing. */
  avatar: unknown;
  /**
   * Only the first entry is read, for the ring colour; a missing or empty list falls back to
   * "student".
   */
  roles: readonly string[] | undefined;
  /**
   * Receives the picked record with a data address in uri, or undefined when the picture is
   * removed.
   */
  onChange: (value: unknown) => void;
}

/**
 * A stored address goes through resizeImage, while a record's uri is returned untouched, since a
 * freshly picked picture carries its bytes inside that uri. An empty string, null or a record
 * without a usable uri gives undefined, which makes the circle show the camera icon.
 */
function shownAddress(avatar: unknown, resizeImage: ResizeImage): string | undefined {
  if (typeof avatar === 'string') return avatar ? resizeImage(avatar) : undefined;
  if (typeof avatar === 'object' && avatar !== null) {
    const uri = (avatar as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri ? uri : undefined;
  }
  return undefined;
}

export function PhotoEditor({ avatar, roles, onChange }: Props) {
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  const { errors } = useServices();
  const address = shownAddress(avatar, useResizeImage());

  // A failure of the picker or of onChange ends in the catch below, which is why open can drop the
  // returned promise.
  const pick = async (source: ImageSource) => {
    try {
      const picked = await imagePicker.pick(source, {
        title: format(messages.cropTitle),
        zoom: format(messages.cropZoom),
        cancel: format(messages.cropCancel),
        use: format(messages.cropUse),
        fontFamily: fonts.default,
      });
      // Cancelling leaves everything as it was.
      if (!picked) return;
      // The uri comes after the spread so that it replaces any uri the picker returned. With mime
      // "image/png" and data "AAAA" it becomes "data:image/png;base64,AAAA", which shownAddress
      // can display before anything is uploaded.
      onChange({ ...picked, uri: `data:${picked.mime};base64,${picked.data}` });
    } catch (failure) {
      errors.handleError({ message: failure instanceof Error ? failure.message : String(failure) });
    }
  };

  const open = () => {
    Keyboard.dismiss();
    navigate('ChangePhotoModal', {
      onSubmit: (choice) => {
        // Removal is decided here without the picker. Of the remaining choices, "openCamera" uses
        // the camera and everything else falls to the library.
        if (choice === 'removeImage') onChange(undefined);
        else void pick(choice === 'openCamera' ? 'camera' : 'library');
      },
    });
  };

  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={format(messages.changePhoto)}
        onPress={open}
      >
        <Circle
          dimensions={verticalScale(110)}
          bgColor="grayLighter"
          // The ring takes the colour named after the member's first role ("staff", "alumni").
          borderColor={backgroundColorName((roles?.[0] ?? 'student').toLowerCase())}
          source={address ? { uri: address } : undefined}
          testID={address ? 'photo-picture' : 'photo-empty'}
        >
          {address ? null : (
            <Ionicons
              name="camera-outline"
              size={moderateScale(34)}
              color={pickColor(colors.text, 'grayDarkest')}
            />
          )}
        </Circle>
        <View
          style={[styles.badge, { backgroundColor: pickColor(colors.background, 'purpleDarker') }]}
        >
          <Ionicons name="add" size={moderateScale(18)} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: verticalScale(16) },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
