// The root of the screen tree in browsers: a plain view. The gesture library (and the animation
// library the drawer brings with it) loads with the signed-in part (`Main`), whose navigator sets
// its own gesture root (src/app/navigation/MainGestureRoot.web.tsx): the landing's first visit
// does not download them.
import type { PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return <View style={style}>{children}</View>;
}
