/*
 * Compares each code point in `GLYPHS` with the icon font's own glyph map.
 */
import full from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { GLYPHS } from './glyphs';

test("every glyph of the first screens has the icon font's own code point", () => {
  const fontTable = full as Record<string, number>;
  // Comparing name and code as a pair makes a failure show which glyph is wrong. A name the font
  // lacks yields undefined and fails too.
  for (const [name, code] of Object.entries(GLYPHS))
    expect([name, code]).toEqual([name, fontTable[name]]);
});
