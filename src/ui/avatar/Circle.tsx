// A circular box: the content centred and clipped to the circle, optionally over a picture.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pickColor, scale, useTheme, type BackgroundColorName } from '../theme';

export interface CircleProps {
  /** Width, height and corner radius alike. */
  dimensions: number;
  /** Colour name in the `background` group. */
  bgColor?: BackgroundColorName;
  /** Colour name in the `background` group; gives a ring 1.5 units wide. */
  borderColor?: BackgroundColorName;
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Circle({
  dimensions,
  bgColor = 'default',
  borderColor,
  source,
  style,
  children,
  testID,
}: CircleProps) {
  const { colors } = useTheme();
  const box: ViewStyle = {
    width: dimensions,
    height: dimensions,
    borderRadius: dimensions / 2,
    backgroundColor: pickColor(colors.background, bgColor),
    ...(borderColor
      ? { borderWidth: scale(1.5), borderColor: pickColor(colors.background, borderColor) }
      : {}),
  };
  return (
    <View style={[styles.circle, box, style]} testID={testID}>
      {source ? <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
