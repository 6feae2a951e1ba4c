// Phones: the app's root is the gesture root already (src/app/root/GestureRoot.tsx).
import type { PropsWithChildren } from 'react';

export function MainGestureRoot({ children }: PropsWithChildren) {
  return children;
}
