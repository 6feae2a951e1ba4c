// The places of a document on a map of half the window's height, starting where they all show.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { LocationRecord } from '@/store';
import { useFormatMessage } from '@/ui/messages';

import { LocationsMap } from '../../map/LocationsMap';
import { getRegion, placedLocations } from '../../map/region';
import { documentMessages as messages } from './messages';

/**
 * Shows nothing when none of the features can be placed, so callers may pass a list without
 * checking its positions.
 */
export function DocumentMap({ features }: { features: LocationRecord[] }) {
  const { height } = useWindowDimensions();
  const format = useFormatMessage();
  const placed = useMemo(() => placedLocations(features), [features]);
  // getRegion is called with at least one place; an empty list gives null instead.
  const region = useMemo(() => (placed.length > 0 ? getRegion(placed) : null), [placed]);
  // The return stands after the hooks, which React needs to run in the same order on every render.
  if (!region) return null;
  return (
    <LocationsMap
      testID="document-map"
      accessibilityLabel={format(messages.map)}
      locations={placed}
      initialRegion={region}
      style={{ height: height / 2 }}
    />
  );
}
