// Locations on a map as symbol markers, nearby ones in clusters of the theme's green. The campus
// map and a document's map both draw through this.
import { useMemo, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useServices } from '@/app/services';
import { CampusMap, type CampusMapHandle, type MapRegion } from '@/platform/maps';
import type { LocationRecord } from '@/store';
import { useFormatMessage } from '@/ui/messages';
import { pickColor, scale, useTheme } from '@/ui/theme';

import { mapMessages as messages } from './messages';
import { placedLocations } from './region';
import { symbolMarker } from './symbolMarker';

interface Props {
  locations: LocationRecord[];
  initialRegion: MapRegion;
  accessibilityLabel: string;
  onReady?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CampusMapHandle>;
}

/**
 * The rest of the props, `ref` included, are spread first onto the map, so the marker, cluster,
 * tile and font settings written after the spread win over anything of the same name.
 */
export function LocationsMap({ locations, ...props }: Props) {
  const { colors, fonts } = useTheme();
  const format = useFormatMessage();
  const { settings } = useServices();
  const white = pickColor(colors.background, 'white') ?? colors.white;
  // Black stands in when the theme's background palette yields no green, which keeps the white
  // cluster count legible.
  const green = pickColor(colors.background, 'green') ?? colors.black;
  // Locations without a finite longitude and latitude are dropped before `symbolMarker` sees them,
  // so its fallback to 0, 0 is not reached from here. The list is rebuilt only when `locations` or
  // `white` changes identity; a caller that passes a fresh array on each render loses the benefit.
  const markers = useMemo(() => {
    const units = {
      pin: scale(48),
      symbol: scale(18),
      symbolLeft: scale(16),
      symbolTop: scale(12),
      lift: scale(10),
    };
    return placedLocations(locations).map((location) => symbolMarker(location, units, white));
  }, [locations, white]);

  return (
    <CampusMap
      {...props}
      markers={markers}
      clusterColor={green}
      clusterTextColor={white}
      clusterSize={scale(40)}
      clusterLabel={(count) => format(messages.cluster, { count })}
      tileUrl={settings.MAP_TILE_URL}
      bubbleFontFamily={fonts.default}
    />
  );
}
