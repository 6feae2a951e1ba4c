// Once the map is ready, and every time the region changes afterwards (by value), the map glides
// to the region a second after, taking a second.
import { useEffect, useRef, type RefObject } from 'react';

import type { CampusMapHandle, MapRegion } from '@/platform/maps';

export const GLIDE_DELAY = 1000;
export const GLIDE_DURATION = 1000;

export function useGlide(
  map: RefObject<CampusMapHandle | null>,
  ready: boolean,
  region: MapRegion,
  hasLocations: boolean,
): void {
  const latest = useRef(region);
  latest.current = region;
  const key = `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`;

  useEffect(() => {
    if (!ready || !hasLocations) return;
    const timer = setTimeout(
      () => map.current?.animateToRegion(latest.current, GLIDE_DURATION),
      GLIDE_DELAY,
    );
    return () => clearTimeout(timer);
  }, [map, ready, key, hasLocations]);
}
