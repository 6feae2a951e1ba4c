// The icon font's component for the screens that load when first shown, knowing only their glyphs
// (./screenGlyphs.ts); the same font file and family as ./Ionicons.tsx, so the font loads once.
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { SCREEN_GLYPHS } from './screenGlyphs';

export const Ionicons = createIconSet(SCREEN_GLYPHS, 'ionicons', font);
