// The icon font's component for the first screens, knowing only their glyphs (./glyphs.ts). It
// uses the same font file and family as '@expo/vector-icons/Ionicons', so the font loads once.
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { GLYPHS } from './glyphs';

export const Ionicons = createIconSet(GLYPHS, 'ionicons', font);
