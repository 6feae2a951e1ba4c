// The Ionicons glyphs drawn on the first screens (the header, the tab bar, the drawer and the
// new-version dialog), by name. The whole glyph table of the icon font weighs 10 KB gzip in the
// web build's first file; this is the part those screens use. A picture missing here is a type
// error where it is named: add its name with the code point from
// @expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json.
// Screens that load when first shown draw from ./screenGlyphs.ts (./ScreenIonicons.tsx).
export const GLYPHS = {
  'book-outline': 61862,
  chatbubbles: 61975,
  'chatbubbles-outline': 61976,
  'chevron-back': 61993,
  'chevron-forward': 62011,
  close: 62026,
  'ellipsis-horizontal': 62158,
  home: 62338,
  'home-outline': 62339,
  'log-out-outline': 62417,
  'map-outline': 62531,
  menu: 62545,
  notifications: 62581,
  'notifications-outline': 62591,
  people: 62623,
  'people-outline': 62627,
  'person-add-outline': 62631,
  'person-circle': 62633,
  'person-circle-outline': 62634,
  'settings-outline': 62828,
  'star-outline': 62873,
} as const;

export type GlyphName = keyof typeof GLYPHS;
