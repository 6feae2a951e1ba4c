import { DEFAULT_THEME, SUPPORTED_THEMES } from '@/store/constants';
import type { ThemeMode } from './types';

export { DEFAULT_THEME, SUPPORTED_THEMES } from '@/store/constants';

/** A stored mode without a palette falls back to the default. */
export function toThemeMode(mode: string | undefined | null): ThemeMode {
  return SUPPORTED_THEMES.find((supported) => supported === mode) ?? DEFAULT_THEME;
}
