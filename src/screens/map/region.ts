// The map's regions: the one that shows every location, and the campus default.
import type { MapRegion } from '@/platform/maps';
import type { LocationRecord } from '@/store';

export const DEFAULT_LATITUDE_DELTA = 0.0043;
export const DEFAULT_LONGITUDE_DELTA = 0.0034;

/** The centre of the locations' extent, with spans of the extent widened by `margin`. */
export function getRegion(locations: LocationRecord[], margin = 0.25): MapRegion {
  const points = locations
    .map((location) => location.geometry?.coordinates)
    .filter(
      (point): point is number[] =>
        Array.isArray(point) && Number.isFinite(point[0]) && Number.isFinite(point[1]),
    );
  if (points.length === 0) throw new Error('getRegion needs at least one location');
  const longitudes = points.map((point) => point[0]);
  const latitudes = points.map((point) => point[1]);
  const [minLat, maxLat] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [minLng, maxLng] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: (maxLat - minLat) * (1 + margin),
    longitudeDelta: (maxLng - minLng) * (1 + margin),
  };
}

/** Locations that can stand on a map: a point with a longitude and a latitude. */
export function placedLocations(locations: LocationRecord[]): LocationRecord[] {
  return locations.filter((location) => {
    const point = location.geometry?.coordinates;
    return Array.isArray(point) && Number.isFinite(point[0]) && Number.isFinite(point[1]);
  });
}

/** The build's map centre, with the campus spans. */
export function defaultRegion(centre: { lat: string; lng: string }): MapRegion {
  const latitude = parseFloat(centre.lat);
  const longitude = parseFloat(centre.lng);
  return {
    latitude: Number.isFinite(latitude) ? latitude : 0,
    longitude: Number.isFinite(longitude) ? longitude : 0,
    latitudeDelta: DEFAULT_LATITUDE_DELTA,
    longitudeDelta: DEFAULT_LONGITUDE_DELTA,
  };
}

export function sameRegion(a: MapRegion | null, b: MapRegion | null): boolean {
  if (!a || !b) return a === b;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}
