import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { fontSets } from './fonts';
import { getItemSize } from './itemSize';
import { palettes } from './palettes';
import { DEFAULT_THEME, toThemeMode } from './themeModes';
import type { Theme, ThemeMode } from './types';

export function buildTheme(mode: ThemeMode): Theme {
  return { mode, colors: palettes[mode], fonts: fontSets[mode], getItemSize };
}

const ThemeContext = createContext<Theme>(buildTheme(DEFAULT_THEME));

interface ThemeProviderProps {
  /** The root slice's `themeMode`; anything without a palette draws in the light one. */
  themeMode?: string;
  children?: ReactNode;
}

export function ThemeProvider({ themeMode, children }: ThemeProviderProps) {
  const mode = toThemeMode(themeMode);
  const theme = useMemo(() => buildTheme(mode), [mode]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider (the light theme outside any provider). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
