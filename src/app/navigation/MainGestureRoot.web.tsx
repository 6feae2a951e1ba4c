// Browsers: the gesture root of the signed-in part, loaded with it (the drawer and the swipeable
// rows need it above them); the app's own root is a plain view there (src/app/root/GestureRoot.web.tsx).
import type { PropsWithChildren } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function MainGestureRoot({ children }: PropsWithChildren) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
