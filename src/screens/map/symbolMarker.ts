// The symbol marker of a location: the Maki pin tinted in the location's "marker-color", with the
// white Maki symbol named by "marker-symbol" over it.
import { maki, type MakiName } from '@/assets/images/maki';
import type { MapMarkerSpec } from '@/platform/maps';
import type { LocationRecord } from '@/store';

/** simplestyle's colour for a marker that names none. */
export const DEFAULT_MARKER_COLOR = '#7e7e7e';

/**
 * The camel-case form of a name: words split at hyphens, underscores, spaces and changes of case,
 * the first in lower case, every further one with a capital first letter.
 */
export function camelCase(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[-_\s]+/)
    .filter(Boolean);
  return words
    .map((word, i) => {
      const lower = word.toLowerCase();
      return i === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/** The table's picture for a Maki name; none for an unknown name or no name. */
export function symbolPicture(name: unknown): number | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const key = camelCase(name);
  return Object.prototype.hasOwnProperty.call(maki, key) ? maki[key as MakiName] : undefined;
}

/** "#" in front of a colour that does not begin with one. */
export function markerColor(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return DEFAULT_MARKER_COLOR;
  const color = value.trim();
  return color.startsWith('#') ? color : `#${color}`;
}

/** Design units, already scaled for the screen. */
export interface MarkerUnits {
  pin: number;
  symbol: number;
  symbolLeft: number;
  symbolTop: number;
  lift: number;
}

export function symbolMarker(
  location: LocationRecord,
  units: MarkerUnits,
  white: string,
): MapMarkerSpec {
  const [longitude, latitude] = location.geometry?.coordinates ?? [0, 0];
  const properties = location.properties ?? {};
  const symbol = symbolPicture(properties['marker-symbol']);
  return {
    key: location._id,
    coordinate: { latitude, longitude },
    title: properties.description,
    width: units.pin,
    height: units.pin,
    centerOffset: { x: 0, y: -units.lift },
    layers: [
      {
        picture: maki.marker,
        color: markerColor(properties['marker-color']),
        left: 0,
        top: 0,
        width: units.pin,
        height: units.pin,
      },
      ...(symbol === undefined
        ? []
        : [
            {
              picture: symbol,
              color: white,
              left: units.symbolLeft,
              top: units.symbolTop,
              width: units.symbol,
              height: units.symbol,
            },
          ]),
    ],
  };
}
