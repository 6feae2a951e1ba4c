import { useFonts } from 'expo-font';

import { nunitoFiles } from '@/assets/fonts';
import { FONT_FACES } from './fonts';

// The four Nunito faces, registered under the names the font set uses.
const FONT_FILES = {
  [FONT_FACES.regular]: nunitoFiles.regular,
  [FONT_FACES.bold]: nunitoFiles.bold,
  [FONT_FACES.light]: nunitoFiles.light,
  [FONT_FACES.semiBold]: nunitoFiles.semiBold,
};

/**
 * Loads the app's fonts. True once they can be drawn, and also when loading failed: text then
 * falls back to the system face rather than leaving the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
