// The map in browsers: Leaflet with tiles from the build's tile address, the same clustering
// as on phones, and bubbles that close when pressed.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { clusterIndex, type Bounds } from './clusters';
import { clusterIcon, markerIcon } from './markerIcons.web';
import { type CampusMapProps, type MapMarkerSpec, type MapRegion } from './types';

export type {
  CampusMapHandle,
  CampusMapProps,
  MapCoordinate,
  MapMarkerSpec,
  MapPicture,
  MapRegion,
  MarkerLayer,
} from './types';

/** How close a region of a single point (no span) is shown. */
const POINT_ZOOM = 17;
/**
 * One level deeper than the tiles go (`maxNativeZoom` is 18): past 18 Leaflet enlarges the tiles
 * of level 18 instead of asking for others.
 */
const MAX_ZOOM = 19;
/**
 * Leaflet adds this to a z-index it takes from the marker's vertical position, so it has to exceed
 * the differences between positions on the screen.
 */
const CLUSTER_Z_OFFSET = 10000;

/**
 * The deltas are full spans, so half goes to each side: latitude 51.4 with a delta of 0.5 runs
 * from 51.15 to 51.65. Zero deltas give a box of one point, which fits at any zoom; that is why
 * both users of this box also pass `POINT_ZOOM` as the limit.
 */
function latLngBounds(region: MapRegion): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
}

/**
 * Adds a quarter of the view on each side, so a view 0.4 degrees wide is queried as 0.6. Items are
 * only worked out again when a movement ends, and the margin lets markers just outside already be
 * there during a drag. The order is west, south, east, north, cut off at the limits of the world
 * because Leaflet's own bounds can run past them.
 */
function boundsOf(map: L.Map): Bounds {
  const box = map.getBounds().pad(0.25);
  return [
    Math.max(-180, box.getWest()),
    Math.max(-90, box.getSouth()),
    Math.min(180, box.getEast()),
    Math.min(90, box.getNorth()),
  ];
}

export function CampusMap({
  initialRegion,
  markers,
  clusterColor,
  clusterTextColor,
  clusterSize,
  clusterLabel,
  tileUrl,
  bubbleFontFamily,
  onReady,
  accessibilityLabel,
  style,
  testID,
  ref,
}: CampusMapProps) {
  const map = useRef<L.Map>(null);

  // Callers give milliseconds and Leaflet takes seconds, so 1000 becomes 1. The map is looked up
  // at the time of the call; before it exists the request is dropped.
  useImperativeHandle(ref, () => ({
    animateToRegion(region, duration) {
      map.current?.flyToBounds(latLngBounds(region), {
        duration: duration / 1000,
        maxZoom: POINT_ZOOM,
      });
    },
  }));

  // The starting view is set once; later regions come through animateToRegion.
  const [start] = useState(() => latLngBounds(initialRegion));

  // The container reads its bounds and options when it makes the map, so later changes to them
  // have no effect. With `zoomSnap` at 0 the zoom may be a fraction, which lets the bounds fit
  // closely and means the cluster index is asked with fractions too.
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} role="region">
      <MapContainer
        ref={map}
        bounds={start}
        boundsOptions={{ maxZoom: POINT_ZOOM }}
        maxZoom={MAX_ZOOM}
        zoomSnap={0}
        // Pinch, wheel, double tap and the keyboard zoom; the buttons would sit under the header.
        zoomControl={false}
        attributionControl={false}
        whenReady={() => onReady?.()}
        style={{ position: 'absolute', inset: 0, backgroundColor: '#e8eae6' }}
      >
        <TileLayer url={tileUrl} maxZoom={MAX_ZOOM} maxNativeZoom={18} />
        <Items
          markers={markers}
          clusterColor={clusterColor}
          clusterTextColor={clusterTextColor}
          clusterSize={clusterSize}
          clusterLabel={clusterLabel}
          bubbleFontFamily={bubbleFontFamily}
        />
      </MapContainer>
    </View>
  );
}

type ItemsProps = Pick<
  CampusMapProps,
  | 'markers'
  | 'clusterColor'
  | 'clusterTextColor'
  | 'clusterSize'
  | 'clusterLabel'
  | 'bubbleFontFamily'
>;

/**
 * Has to be rendered inside the container, since `useMap` finds the map through its context.
 * Keeping the view here also means that a pan renders the items again but not the container.
 */
function Items({
  markers,
  clusterColor,
  clusterTextColor,
  clusterSize,
  clusterLabel,
  bubbleFontFamily,
}: ItemsProps) {
  const map = useMap();
  // Bounds and zoom are kept in one state so that the items are never worked out from the bounds
  // of one view and the zoom of another. A zoom ends with `moveend` as well, so this one event
  // covers both.
  const [view, setView] = useState(() => ({ bounds: boundsOf(map), zoom: map.getZoom() }));
  useMapEvents({ moveend: () => setView({ bounds: boundsOf(map), zoom: map.getZoom() }) });
  const index = useMemo(() => clusterIndex(markers), [markers]);
  const items = useMemo(() => index.itemsIn(view.bounds, view.zoom), [index, view]);

  return items.map((item) =>
    item.kind === 'marker' ? (
      <SymbolMarker key={item.marker.key} marker={item.marker} fontFamily={bubbleFontFamily} />
    ) : (
      <Marker
        key={item.key}
        position={[item.coordinate.latitude, item.coordinate.longitude]}
        icon={clusterIcon(item.count, clusterSize, clusterColor, clusterTextColor)}
        title={clusterLabel(item.count)}
        alt={clusterLabel(item.count)}
        // Over the markers around it, so that it can always be pressed.
        zIndexOffset={CLUSTER_Z_OFFSET}
        eventHandlers={{
          ...named(clusterLabel(item.count)),
          // The duration is in seconds, half a second like the 500 milliseconds on phones. Nothing
          // is regrouped here: the end of the flight fires `moveend`, which does that.
          click: () =>
            map.flyTo(
              [item.coordinate.latitude, item.coordinate.longitude],
              index.expansionZoom(item.id),
              { duration: 0.5 },
            ),
        }}
      />
    ),
  );
}

/**
 * A marker drawn as a box (a div icon) is a button that Leaflet names only by its tooltip: give
 * it its name once it is on the map.
 */
function named(name: string | undefined) {
  // The element does not exist before the marker is on the map, hence the `add` event. Clusters
  // spread this object beside their click handler; lone markers use it alone.
  return {
    add: (event: { target: { getElement(): HTMLElement | undefined } }) => {
      if (name) event.target.getElement()?.setAttribute('aria-label', name);
    },
  };
}

function SymbolMarker({ marker, fontFamily }: { marker: MapMarkerSpec; fontFamily?: string }) {
  const map = useMap();
  // Kept for as long as the marker object is the same, because a new icon object makes Leaflet
  // rebuild the marker's element.
  const icon = useMemo(() => markerIcon(marker), [marker]);
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      title={marker.title}
      alt={marker.title}
      eventHandlers={named(marker.title)}
    >
      {marker.title ? (
        <Popup closeButton={false} autoPanPadding={[16, 96]}>
          <button
            type="button"
            aria-label={marker.title}
            onClick={() => map.closePopup()}
            style={{
              all: 'unset',
              cursor: 'pointer',
              display: 'block',
              fontSize: 14,
              fontFamily: fontFamily ? `${fontFamily}, sans-serif` : 'sans-serif',
              color: '#232323',
            }}
          >
            {marker.title}
          </button>
        </Popup>
      ) : null}
    </Marker>
  );
}
