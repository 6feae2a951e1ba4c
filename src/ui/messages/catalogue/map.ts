// Texts of the map screens that the shared table above does not hold: accessibility labels and
// texts the screens add. Ids are dotted paths under the screen's name.
export const mapTexts = {
  'map.title': 'Map',
  'map.label': 'Campus map',
  'map.cluster': '{count} places',
} as const;
