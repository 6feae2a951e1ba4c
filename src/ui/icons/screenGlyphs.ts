// The Ionicons glyphs the other screens draw (those that load when first shown), by name: on a
// phone every screen is in the one bundle, so the font's whole glyph table (about 30 KB of script)
// would ride along for these. A picture missing here is a type error where it is named: add its
// name with the code point from
// @expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json.
export const SCREEN_GLYPHS = {
  add: 61699,
  'calendar-outline': 61910,
  'camera-outline': 61916,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  close: 62026,
  'close-circle': 62027,
  'ellipsis-vertical': 62164,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  'finger-print': 62215,
  'help-circle-outline': 62334,
  'location-outline': 62405,
  'logo-instagram': 62457,
  'logo-linkedin': 62462,
  'logo-twitter': 62492,
  'person-outline': 62636,
  'play-circle': 62669,
  search: 62815,
  send: 62821,
} as const;
