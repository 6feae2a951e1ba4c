// The root of the screen tree in browsers: a plain view. The gesture library (and the animation
// library it brings) loads with the screens that swipe, which set their own gesture root
// (src/ui/gestures/GestureArea.web.tsx): the first screens do not download or evaluate them. The
// navigators need none in browsers.
import type { PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return <View style={style}>{children}</View>;
}
