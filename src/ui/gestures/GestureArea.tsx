// Where a screen's swipe gestures live. Phones: the app's root is the gesture root already
// (src/app/root/GestureRoot.tsx), so this is only a view.
import type { PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureArea({
  style,
  children,
}: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return <View style={style}>{children}</View>;
}
