// `Main` (the drawer, Home's tabs and the libraries they bring: gestures, animations, the tab
// bar) is loaded apart from the first file: on the web that keeps a first visit to the landing
// from downloading and evaluating it. A start that opens the stored Home asks for it at once; any
// other start once its first screen is up.
import { lazyScreen } from '@/ui/navigation/lazyScreen';

export const LazyMainNavigator = lazyScreen(() =>
  import('./MainNavigator').then((m) => m.MainNavigator),
);

/** Starts loading `Main` now (once). */
export function preloadMain(): void {
  LazyMainNavigator.preload().catch(() => undefined);
}

type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

/** Starts loading `Main` when the page has a moment, after the first screen is drawn. */
export function preloadMainWhenIdle(): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(preloadMain, { timeout: 2000 });
  else setTimeout(preloadMain, 200);
}
