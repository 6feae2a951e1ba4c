// The containers screens are built in.
import type { ReactNode } from 'react';
import {
  Keyboard,
  ImageBackground as PlatformImageBackground,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type ImageBackgroundProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, pickColor, SurfaceProvider, useTheme, verticalScale } from '../theme';

interface BoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fills the screen with the `background` colour named by `color` ("green" when absent). */
export function Container({
  color = 'green',
  style,
  children,
  testID,
}: BoxProps & { color?: string }) {
  const { colors } = useTheme();
  const fill = pickColor(colors.background, color);
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: fill }, style]}>
      <SurfaceProvider color={fill}>{children}</SurfaceProvider>
    </View>
  );
}

/** A picture filling its place. */
export function ImageBackground({ style, ...props }: ImageBackgroundProps) {
  return <PlatformImageBackground style={[styles.fill, style]} {...props} />;
}

/** The height left to content below the header bar. */
function useContentHeight(): number {
  const { height } = useWindowDimensions();
  return height - (verticalScale(HEADER_HEIGHT) + 1);
}

function ContentBox({ style, children, testID, layout }: BoxProps & { layout?: ViewStyle }) {
  const height = useContentHeight();
  return (
    <SafeAreaView testID={testID} style={[styles.content, { height }, layout, style]}>
      {children}
    </SafeAreaView>
  );
}

/** Children centred across and spread from top to bottom. */
export function ContentBetween(props: BoxProps) {
  return <ContentBox {...props} layout={styles.between} />;
}

/** `ContentBetween` that hides the keyboard when tapped outside a field. */
export function ContentBetweenAutoDismiss(props: BoxProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={styles.fill}>
        <ContentBetween {...props} />
      </View>
    </TouchableWithoutFeedback>
  );
}

export function Content(props: BoxProps) {
  return <ContentBox {...props} />;
}

/** Children centred both ways. */
export function ContentCenter(props: BoxProps) {
  return <ContentBox {...props} layout={styles.center} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%' },
  between: { alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
