import { type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the spans shown around it, in decimal degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A picture module (a bundled PNG). Pictures are drawn as masks: only their shape counts. */
export type MapPicture = number;

/** A picture filled with one colour, placed inside the marker's box (sizes in points). */
export interface MarkerLayer {
  picture: MapPicture;
  color: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MapMarkerSpec {
  key: string;
  coordinate: MapCoordinate;
  /** Shown in the marker's bubble; no bubble without it. */
  title?: string;
  width: number;
  height: number;
  /** The box's centre is drawn this far from the point (y downwards). */
  centerOffset: { x: number; y: number };
  /** Drawn in order, the first at the bottom. */
  layers: MarkerLayer[];
}

export interface CampusMapHandle {
  /** Glides to the region in `duration` milliseconds. */
  animateToRegion(region: MapRegion, duration: number): void;
}

export interface CampusMapProps {
  initialRegion: MapRegion;
  markers: MapMarkerSpec[];
  /** Nearby markers are drawn as one round cluster of this colour, with their count. */
  clusterColor: string;
  clusterTextColor: string;
  /** The cluster's diameter, in points. */
  clusterSize: number;
  /** What a cluster of `count` markers is called for assistive technology. */
  clusterLabel(count: number): string;
  /**
   * Address of the map tiles for maps drawn in the browser, with {z}, {x} and {y}; where a tile
   * cannot be had, the map's plain background shows. Phones draw the platform's own map.
   */
  tileUrl: string;
  /** The font of the markers' title bubbles where the map draws them itself (the browser). */
  bubbleFontFamily?: string;
  onReady?(): void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CampusMapHandle>;
}
