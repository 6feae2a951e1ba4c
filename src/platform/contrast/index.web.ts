// Browsers: the media feature `prefers-contrast: more`.
import { type ContrastPreference } from './types';

export { type ContrastPreference } from './types';

const QUERY = '(prefers-contrast: more)';

const media = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;

export const contrast: ContrastPreference = {
  // False where there is no window or matchMedia.
  initial: () => media()?.matches ?? false,
  watch(listener) {
    const list = media();
    // With no media query the listener is never called, and the stop does nothing.
    if (!list) return () => undefined;
    // Kept in a constant because removeEventListener needs the same function that was added.
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    listener(list.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
