// What the phone map draws with, taken from the map library's own files: its index brings every
// other map feature (shapes, tiles, heat maps, callouts, GeoJSON, animated regions) into the
// bundle as well. The types are the index's.
import type * as Library from 'react-native-maps';

/* eslint-disable @typescript-eslint/no-require-imports -- the files are not typed on their own;
   each one is given the type the index gives what it exports. */
export const MapView: typeof Library.default = require('react-native-maps/src/MapView').default;
export type MapView = Library.default;
export const Marker: typeof Library.Marker = require('react-native-maps/src/MapMarker').default;
export const PROVIDER_GOOGLE: typeof Library.PROVIDER_GOOGLE =
  require('react-native-maps/src/ProviderConstants').PROVIDER_GOOGLE;
/* eslint-enable @typescript-eslint/no-require-imports */
