// Nearby markers grouped for the zoom the map is at, the same way on phones and in browsers.
import Supercluster from 'supercluster';

import { type MapCoordinate, type MapMarkerSpec, type MapRegion } from './types';

export type MapItem =
  | { kind: 'marker'; marker: MapMarkerSpec }
  | { kind: 'cluster'; key: string; id: number; coordinate: MapCoordinate; count: number };

/** Markers closer than this many points on screen are grouped. */
export const CLUSTER_RADIUS = 40;
/** From this zoom on every marker is drawn alone. */
export const CLUSTER_MAX_ZOOM = 17;

/** West, south, east, north. */
export type Bounds = [number, number, number, number];

export interface ClusterIndex {
  itemsIn(bounds: Bounds, zoom: number): MapItem[];
  /** The zoom at which the cluster falls apart. */
  expansionZoom(clusterId: number): number;
}

interface Props {
  index: number;
}

export function clusterIndex(markers: MapMarkerSpec[]): ClusterIndex {
  const index = new Supercluster<Props>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM });
  index.load(
    markers.map((marker, i) => ({
      type: 'Feature',
      properties: { index: i },
      geometry: {
        type: 'Point',
        coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
      },
    })),
  );
  return {
    itemsIn(bounds, zoom) {
      const found = index.getClusters(bounds, Math.min(Math.floor(zoom), CLUSTER_MAX_ZOOM + 1));
      const items: MapItem[] = found.map((feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties;
        if ('cluster' in props && props.cluster) {
          return {
            kind: 'cluster',
            key: `cluster-${props.cluster_id}`,
            id: props.cluster_id,
            coordinate: { latitude, longitude },
            count: props.point_count,
          };
        }
        return { kind: 'marker', marker: markers[(props as Props).index] };
      });
      // Markers keep their list order; clusters come after them.
      return items.sort((a, b) => order(a, markers) - order(b, markers));
    },
    expansionZoom: (clusterId) => index.getClusterExpansionZoom(clusterId),
  };
}

function order(item: MapItem, markers: MapMarkerSpec[]): number {
  return item.kind === 'marker' ? markers.indexOf(item.marker) : markers.length + item.id;
}

/** The region's edges, widened a little so that markers at the border still show. */
export function boundsOfRegion(region: MapRegion, margin = 0.25): Bounds {
  const halfLng = (region.longitudeDelta * (1 + margin)) / 2;
  const halfLat = (region.latitudeDelta * (1 + margin)) / 2;
  return [
    Math.max(-180, region.longitude - halfLng),
    Math.max(-90, region.latitude - halfLat),
    Math.min(180, region.longitude + halfLng),
    Math.min(90, region.latitude + halfLat),
  ];
}

/** The web-map zoom at which a view `width` points wide shows the region's longitude span. */
export function zoomOfRegion(region: MapRegion, width: number): number {
  if (region.longitudeDelta <= 0 || width <= 0) return CLUSTER_MAX_ZOOM + 1;
  return Math.log2((360 * width) / (256 * region.longitudeDelta));
}

/** A region around `coordinate` that shows the map at `zoom` in a view `width` points wide. */
export function regionAtZoom(
  coordinate: MapCoordinate,
  zoom: number,
  width: number,
  aspect: number,
): MapRegion {
  const longitudeDelta = (360 * width) / (256 * 2 ** zoom);
  return { ...coordinate, longitudeDelta, latitudeDelta: longitudeDelta * aspect };
}
