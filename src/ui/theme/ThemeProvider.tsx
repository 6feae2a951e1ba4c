/*
 * Builds the theme from the stored mode and the device's contrast setting and hands it down
 * through a React context. `ThemeProvider` turns any stored string into a known mode before
 * `buildTheme` picks the palette, and `useTheme` reads the result.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { fontSets } from './fonts';
import { highContrastPalette } from './highContrast';
import { getItemSize } from './itemSize';
import { palettes } from './palettes';
import { DEFAULT_THEME, toThemeMode } from './themeModes';
import type { Theme, ThemeMode } from './types';
import { useHighContrast } from './useHighContrast';

/**
 * Worked out once when the module loads, so switching contrast only swaps between ready-made
 * palettes.
 */
const highContrastPalettes = {
  light: highContrastPalette(palettes.light),
  dark: highContrastPalette(palettes.dark),
};

export function buildTheme(mode: ThemeMode, highContrast = false): Theme {
  const colors = highContrast ? highContrastPalettes[mode] : palettes[mode];
  return { mode, highContrast, colors, fonts: fontSets[mode], getItemSize };
}

const ThemeContext = createContext<Theme>(buildTheme(DEFAULT_THEME));

interface ThemeProviderProps {
  /** The root slice's `themeMode`; anything without a palette draws in the light one. */
  themeMode?: string;
  children?: ReactNode;
}

export function ThemeProvider({ themeMode, children }: ThemeProviderProps) {
  const mode = toThemeMode(themeMode);
  const highContrast = useHighContrast();
  // Keeps the same object until the mode or the contrast changes; a new one on each render would
  // redraw every component that calls `useTheme`.
  const theme = useMemo(() => buildTheme(mode, highContrast), [mode, highContrast]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider (the light theme outside any provider). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
