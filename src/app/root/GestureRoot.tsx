// The root of the screen tree on phones: the gesture library's root view, which every gesture of
// the app (the drawer, the swipeable rows, the stack's back swipe) needs above it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
