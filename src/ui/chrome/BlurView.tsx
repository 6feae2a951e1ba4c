import { BlurView as PlatformBlurView, type BlurTint } from 'expo-blur';
import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { pickColor, useTheme } from '../theme';

interface BlurViewProps {
  /** Fill of the plain box used on Android and the web; the theme's modal dim when absent. */
  color?: string;
  /** The platform blur's look where there is one. */
  blurType?: BlurTint;
  intensity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The dimmed backdrop of overlays: a native blur where the platform has one. */
export function BlurView({
  color,
  blurType = 'dark',
  intensity = 40,
  style,
  children,
}: BlurViewProps) {
  const { colors } = useTheme();
  // Android has no cheap live blur, and the browser's blur of a light page reads as a pale
  // wash that hides white text: both get the plain dim.
  if (Platform.OS === 'android' || Platform.OS === 'web') {
    return (
      <View style={[{ backgroundColor: color ?? pickColor(colors.background, 'modal') }, style]}>
        {children}
      </View>
    );
  }
  return (
    <PlatformBlurView tint={blurType} intensity={intensity} style={style}>
      {children}
    </PlatformBlurView>
  );
}
