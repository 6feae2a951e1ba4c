export { GLYPHS, type GlyphName } from './glyphs';
export { Ionicons } from './Ionicons';
