import type { ThemeMode } from './types';

export const DEFAULT_THEME: ThemeMode = 'light';
export const SUPPORTED_THEMES: readonly ThemeMode[] = ['dark', 'light'];

/** A stored mode without a palette falls back to the default. */
export function toThemeMode(mode: string | undefined | null): ThemeMode {
  return SUPPORTED_THEMES.find((supported) => supported === mode) ?? DEFAULT_THEME;
}
