// How the two stacks present their routes. The back gesture works everywhere except on `Main`,
// so the member cannot swipe back from the signed-in part to the sign-in screens.
import type { StackNavigationOptions } from '@react-navigation/stack';

/** Modal routes open on a transparent card over a dimmed view of the route below. */
export const rootScreenOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  gestureEnabled: true,
};

/** Every screen of the card stack draws its own header. */
export const appScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  // In browsers the stack otherwise lets a card grow with its content and leaves the scrolling
  // to the page, which the app's page never does (its body does not scroll): a long screen could
  // not be scrolled. With this mode every card keeps the window's height and scrolls inside.
  headerMode: 'float',
};

export const mainRouteOptions: StackNavigationOptions = { gestureEnabled: false };
