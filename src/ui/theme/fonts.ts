import type { FontSet, ThemeMode } from './types';

/** The names the Nunito faces are registered under (see useAppFonts). */
export const FONT_FACES = {
  regular: 'Nunito-Regular',
  bold: 'Nunito-Bold',
  light: 'Nunito-Light',
  semiBold: 'Nunito-SemiBold',
} as const;

const fontSet: FontSet = {
  default: FONT_FACES.regular,
  bold: FONT_FACES.bold,
  light: FONT_FACES.light,
  semiBold: FONT_FACES.semiBold,
};

/** Both modes use the same four faces. */
export const fontSets: Readonly<Record<ThemeMode, FontSet>> = { light: fontSet, dark: fontSet };
