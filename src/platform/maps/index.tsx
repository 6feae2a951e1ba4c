// The map on phones: the platform map through the Google provider, with clustering of our own.
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MapMarker, Region } from 'react-native-maps';

import { boundsOfRegion, clusterIndex, regionAtZoom, zoomOfRegion } from './clusters';
import { MapView, Marker, PROVIDER_GOOGLE } from './mapComponents';
import { MarkerDrawing } from './MarkerDrawing';
import { type CampusMapProps, type MapCoordinate, type MapMarkerSpec } from './types';

export type {
  CampusMapHandle,
  CampusMapProps,
  MapCoordinate,
  MapMarkerSpec,
  MapPicture,
  MapRegion,
  MarkerLayer,
} from './types';

/** Clusters lie over the markers around them, so that they can always be pressed. */
const CLUSTER_Z_INDEX = 10000;

/**
 * The region and the measured width together decide what is drawn: they give the bounds and zoom
 * for which the cluster index answers with lone markers and clusters. `initialRegion` counts at
 * mounting only; a later value does not move the map, so callers move it through the ref.
 */
export function CampusMap({
  initialRegion,
  markers,
  clusterColor,
  clusterTextColor,
  clusterSize,
  clusterLabel,
  onReady,
  accessibilityLabel,
  style,
  testID,
  ref,
}: CampusMapProps) {
  const map = useRef<MapView>(null);
  const { width: windowWidth } = useWindowDimensions();
  // Set when a movement has ended, not during it, so markers are regrouped once per pan or pinch.
  const [region, setRegion] = useState<Region>(initialRegion);
  // The window's width serves until onLayout reports the view's own. The zoom is worked out from
  // it, so a map narrower than the window would otherwise be grouped for the wrong zoom.
  const [width, setWidth] = useState(windowWidth);
  // Rebuilt whenever the array is a new one, even with equal contents; callers should keep the
  // same array between renders. Panning only queries the index again.
  const index = useMemo(() => clusterIndex(markers), [markers]);
  const items = useMemo(
    () => index.itemsIn(boundsOfRegion(region), zoomOfRegion(region, width)),
    [index, region, width],
  );

  useImperativeHandle(ref, () => ({
    animateToRegion: (target, duration) => map.current?.animateToRegion(target, duration),
  }));

  // Keeps the proportions of the current view: spans of 0.3 by 0.5 degrees give an aspect of 0.6.
  // A longitude span of zero would make the division useless, so 1 is taken instead. The id is
  // only meaningful to the index that issued it; both come from the same render here.
  const openCluster = (id: number, coordinate: MapCoordinate) => {
    const aspect = region.longitudeDelta > 0 ? region.latitudeDelta / region.longitudeDelta : 1;
    map.current?.animateToRegion(
      regionAtZoom(coordinate, index.expansionZoom(id), width, aspect),
      500,
    );
  };

  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <MapView
        ref={map}
        accessibilityLabel={accessibilityLabel}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        onMapReady={() => onReady?.()}
        onRegionChangeComplete={setRegion}
      >
        {items.map((item) =>
          item.kind === 'marker' ? (
            <SymbolMarker key={item.marker.key} marker={item.marker} />
          ) : (
            <Marker
              key={item.key}
              coordinate={item.coordinate}
              tracksViewChanges={false}
              accessibilityLabel={clusterLabel(item.count)}
              zIndex={CLUSTER_Z_INDEX}
              onPress={() => openCluster(item.id, item.coordinate)}
            >
              <View
                style={[
                  styles.cluster,
                  {
                    backgroundColor: clusterColor,
                    minWidth: clusterSize,
                    height: clusterSize,
                    borderRadius: clusterSize / 2,
                    paddingHorizontal: clusterSize / 4,
                  },
                ]}
              >
                <Text
                  style={{
                    color: clusterTextColor,
                    fontSize: clusterSize * 0.4,
                    fontWeight: 'bold',
                  }}
                >
                  {item.count}
                </Text>
              </View>
            </Marker>
          ),
        )}
      </MapView>
    </View>
  );
}

/**
 * The anchor and `centerOffset` state one placement in two units, so they must change together. A
 * box 48 high with an offset of -10 gives y = 0.5 + 10 / 48, about 0.71. Width and height must not
 * be zero, as both are divisors.
 */
function SymbolMarker({ marker }: { marker: MapMarkerSpec }) {
  const ref = useRef<MapMarker>(null);
  // A custom marker is drawn into a bitmap: keep redrawing until its pictures are in (Android
  // would otherwise keep an empty one), then stop, which keeps panning smooth.
  const [drawing, setDrawing] = useState(true);
  // The point sits below the box's centre by the offset; as a fraction of the box for Google.
  const anchor = {
    x: 0.5 - marker.centerOffset.x / marker.width,
    y: 0.5 - marker.centerOffset.y / marker.height,
  };
  return (
    <Marker
      ref={ref}
      coordinate={marker.coordinate}
      title={marker.title}
      accessibilityLabel={marker.title}
      accessibilityRole="button"
      anchor={anchor}
      centerOffset={marker.centerOffset}
      tracksViewChanges={drawing}
      onCalloutPress={() => ref.current?.hideCallout()}
    >
      <MarkerDrawing marker={marker} onDrawn={() => setDrawing(false)} />
    </Marker>
  );
}

/**
 * Holds only what no prop changes; sizes follow `clusterSize` inline. At 40 the radius is 20, the
 * side padding 10 and the text 16. `minWidth` lets a long count stretch the circle into a pill.
 */
const styles = StyleSheet.create({
  cluster: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: 'rgba(255, 255, 255, 0.85)',
  },
});
