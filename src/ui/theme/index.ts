export { baseColors, type BaseColorName } from './baseColors';
export { FONT_FACES } from './fonts';
export { getItemSize } from './itemSize';
export { contrastRatio, readableOn } from './contrastRatio';
export { highContrastPalette } from './highContrast';
export { BOTTOM_NAVIGATION_HEIGHT, HEADER_HEIGHT, headerBarHeight } from './layout';
export {
  backgroundColorName,
  darkPalette,
  lightPalette,
  palettes,
  type BackgroundColorName,
  type BorderColorName,
  type ButtonColorName,
  type InputColorName,
  type SwitchColorName,
  type TextColorName,
} from './palettes';
export { pickColor } from './pickColor';
export { moderateScale, scale, verticalScale } from './scaling';
export { buildTheme, ThemeProvider, useTheme } from './ThemeProvider';
export { SurfaceProvider, useSurface } from './surface';
export { DEFAULT_THEME, SUPPORTED_THEMES, toThemeMode } from './themeModes';
export type {
  ColorGroup,
  ColorGroupName,
  FlashColorGroup,
  FlashColors,
  FontRole,
  FontSet,
  ItemSize,
  Palette,
  Theme,
  ThemeMode,
} from './types';
export { useAppFonts } from './useAppFonts';
