// `Main` (the drawer, Home's tabs and the tab bar) is loaded apart from the first file: on the web
// that keeps a first visit to the landing from downloading and evaluating it. A start that finds
// a stored copy asks for it at once (see ../early/startEarly.ts), any other once its first screen
// is up; a start that opens the stored Home draws once it is there (see ../root/Root.tsx), so that
// Home's first draw is one draw.
import { useSyncExternalStore } from 'react';

import { lazyScreen } from '@/ui/navigation/lazyScreen';

export const LazyMainNavigator = lazyScreen(() =>
  import('./MainNavigator').then((m) => m.MainNavigator),
);

let settled = false;
const listeners = new Set<() => void>();

function settle(): void {
  if (settled) return;
  settled = true;
  for (const listener of [...listeners]) listener();
}

/** Starts loading `Main` now (once). */
export function preloadMain(): void {
  LazyMainNavigator.preload().then(settle, settle);
}

type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

/** Starts loading `Main` when the page has a moment, after the first screen is drawn. */
export function preloadMainWhenIdle(): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(preloadMain, { timeout: 2000 });
  else setTimeout(preloadMain, 200);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** True once `Main`'s code has arrived, or failed to; loading starts with preloadMain. */
export function useMainLoaded(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => settled,
    () => settled,
  );
}
