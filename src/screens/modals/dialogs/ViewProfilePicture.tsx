// A member's picture, as large as the window allows, over the dimmed backdrop.
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RootParamList } from '@/app/navigation/params';
import { useDialogFocus } from '@/ui/a11y';
import { BlurView } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';
import { scale, useTheme } from '@/ui/theme';
import { CloseText } from '../ModalFrame';
import { useResizeImage } from '@/ui/avatar';
import { profilePictureMessages as messages } from './messages';

type Props = StackScreenProps<RootParamList, 'ViewProfilePicture'>;

/**
 * Height of the picture's box for each unit of width: a window 400 wide gives a box about 268
 * high.
 */
const HEIGHT_PER_WIDTH = 362 / 541;

export function ViewProfilePicture({ route, navigation }: Props) {
  const { avatar } = route.params;
  const format = useFormatMessage();
  const { colors, fonts } = useTheme();
  // The hook renders again when the window changes size, so the box follows a rotation. Width and
  // height both come from this one value and keep their proportion.
  const { width } = useWindowDimensions();
  const resizeImage = useResizeImage();
  // The focus hook and the "Close" text both end in `goBack`, and nothing is passed back to the
  // screen below. `open` is constant because the route exists only while the picture is shown.
  const focus = useDialogFocus({ open: true, onClose: () => navigation.goBack() });
  return (
    <View ref={focus.ref} {...focus.props} style={styles.screen}>
      <BlurView style={StyleSheet.absoluteFill} />
      <View style={{ width }}>
        {/* The picture takes the whole width; "Close" keeps the frame's distance from the edge. */}
        <View style={styles.closeInset}>
          <CloseText
            title={format(messages.close)}
            onPress={() => navigation.goBack()}
            fontFamily={fonts.default}
            color={colors.white}
          />
        </View>
        <Image
          source={{ uri: resizeImage(avatar) }}
          style={{ width, height: width * HEIGHT_PER_WIDTH }}
          resizeMode="contain"
          accessibilityLabel={format(messages.picture)}
        />
      </View>
    </View>
  );
}

/**
 * `screen` has no horizontal padding, since padding here would shift a column that is already as
 * wide as the window. The image uses `contain`, so a picture of other proportions is shown whole,
 * with the backdrop visible beside or above and below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  closeInset: { paddingHorizontal: scale(16) },
});
