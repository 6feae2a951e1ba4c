/*
 * Checks both glyph subsets against the icon font's full table, so a wrong code point fails here.
 */
import full from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { GLYPHS } from './glyphs';
import { SCREEN_GLYPHS } from './screenGlyphs';

test.each([
  ['the first screens', GLYPHS],
  ['the other screens', SCREEN_GLYPHS],
])("every glyph of %s has the icon font's own code point", (_, glyphs) => {
  const fontTable = full as Record<string, number>;
  // The name sits in both pairs so a failure shows which glyph differs.
  for (const [name, code] of Object.entries(glyphs))
    expect([name, code]).toEqual([name, fontTable[name]]);
});
