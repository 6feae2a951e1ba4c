/*
 * Checks marker grouping at several zooms and the conversions between regions, bounds and zoom
 * levels. The grouping cases build an index from the same three markers and query it by bounds and
 * zoom.
 */
import { boundsOfRegion, clusterIndex, regionAtZoom, zoomOfRegion } from './clusters';
import { type MapMarkerSpec } from './types';

/**
 * Grouping depends on the coordinate alone; the sizes and empty layers only complete the type.
 */
const marker = (key: string, longitude: number, latitude: number): MapMarkerSpec => ({
  key,
  coordinate: { latitude, longitude },
  width: 48,
  height: 48,
  centerOffset: { x: 0, y: -10 },
  layers: [],
});

// Two markers a few metres apart by the library, one across campus.
const markers = [
  marker('library', -2.5868, 51.4562),
  marker('science', -2.58682, 51.45621),
  marker('harbour', -2.5973, 51.4509),
];
const world: [number, number, number, number] = [-180, -85, 180, 85];

describe('clusters', () => {
  it('groups near markers when zoomed out and counts them', () => {
    // The harbour marker comes first because clusters sort after all markers, at the list length
    // plus their id.
    const items = clusterIndex(markers).itemsIn(world, 14);
    expect(items.map((item) => (item.kind === 'marker' ? item.marker.key : item.count))).toEqual([
      'harbour',
      2,
    ]);
  });

  it('draws every marker alone when zoomed in far enough, in list order', () => {
    // Zoom 19 is lowered to 18, one above the last level that groups.
    const items = clusterIndex(markers).itemsIn(world, 19);
    expect(items.map((item) => item.kind === 'marker' && item.marker.key)).toEqual([
      'library',
      'science',
      'harbour',
    ]);
  });

  it('leaves out markers outside the bounds', () => {
    // Bounds run west, south, east, north; harbour at -2.5973 lies west of -2.59.
    const items = clusterIndex(markers).itemsIn([-2.59, 51.45, -2.58, 51.46], 19);
    expect(items).toHaveLength(2);
  });

  it('says at which zoom a cluster falls apart', () => {
    const index = clusterIndex(markers);
    const cluster = index.itemsIn(world, 10).find((item) => item.kind === 'cluster');
    // Fails clearly if nothing was grouped, and narrows the type so that id can be read.
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    const zoom = index.expansionZoom(cluster.id);
    expect(index.itemsIn(world, zoom).length).toBeGreaterThan(1);
  });

  it('turns regions into zoom levels and back', () => {
    const region = {
      latitude: 51.45,
      longitude: -2.59,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.0034,
    };
    // 360 * 390 / (256 * 0.0034) is about 161305, whose base-2 logarithm is about 17.3.
    const zoom = zoomOfRegion(region, 390);
    expect(zoom).toBeCloseTo(17.3, 1);
    const back = regionAtZoom(region, zoom, 390, region.latitudeDelta / region.longitudeDelta);
    expect(back.longitudeDelta).toBeCloseTo(0.0034, 9);
    expect(back.latitudeDelta).toBeCloseTo(0.0043, 9);
    // A margin of 0 turns the widening off, leaving exactly half of each span on either side.
    expect(boundsOfRegion(region, 0)).toEqual([
      -2.59 - 0.0017,
      51.45 - 0.00215,
      -2.59 + 0.0017,
      51.45 + 0.00215,
    ]);
  });
});
