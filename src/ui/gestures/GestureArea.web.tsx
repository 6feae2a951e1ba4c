// Where a screen's swipe gestures live. Browsers: the gesture library's root, set here rather than
// at the app's root (src/app/root/GestureRoot.web.tsx), so that the library (and the animation
// library it brings) loads with the screens that swipe, not with the first visit.
import type { PropsWithChildren } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureArea({
  style,
  children,
}: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
