/*
 * Checks the map's calculations without rendering anything: the region that fits a set of
 * locations, and the marker built from a single one. `at` makes the locations for both groups.
 * Results that carry rounding errors are compared with `toBeCloseTo`, the others exactly.
 */
import { maki } from '@/assets/images/maki';
import type { LocationRecord } from '@/store';

import { defaultRegion, getRegion, sameRegion } from './region';
import { camelCase, markerColor, symbolMarker, symbolPicture } from './symbolMarker';

/**
 * Longitude comes first, as in GeoJSON. The id is made from the coordinates, so two locations at
 * one point share it.
 */
const at = (longitude: number, latitude: number, properties = {}): LocationRecord => ({
  _id: `${longitude},${latitude}`,
  geometry: { type: 'Point', coordinates: [longitude, latitude] },
  properties,
});

describe('getRegion', () => {
  it('centres between two locations and spans 1.25 times their extent', () => {
    const region = getRegion([at(-2.588, 51.454), at(-2.586, 51.458)]);
    expect(region.latitude).toBeCloseTo(51.456, 9);
    expect(region.longitude).toBeCloseTo(-2.587, 9);
    expect(region.latitudeDelta).toBeCloseTo(0.005, 9);
    expect(region.longitudeDelta).toBeCloseTo(0.0025, 9);
  });

  it('takes the smallest and largest of each coordinate over every location', () => {
    // The extremes sit in different entries: longitude runs from 0 (last) to 3 (second), latitude
    // from 10 (first) to 14 (second). Looking at the first and last entries alone would give other
    // numbers. A margin of 0 leaves the spans at 3 and 4.
    const region = getRegion([at(1, 10), at(3, 14), at(2, 11), at(0, 12)], 0);
    expect(region).toEqual({ latitude: 12, longitude: 1.5, latitudeDelta: 4, longitudeDelta: 3 });
  });

  it('gives spans of 0 for a single location', () => {
    // The margin multiplies the extent, so an extent of 0 stays 0 whatever the margin.
    expect(getRegion([at(-2.5, 51.4)])).toEqual({
      latitude: 51.4,
      longitude: -2.5,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });

  it('uses the margin it is given', () => {
    // The latitudes lie 4 apart, and a margin of 1 doubles that to 8.
    expect(getRegion([at(0, 0), at(2, 4)], 1).latitudeDelta).toBe(8);
  });

  it('leaves out locations without a point', () => {
    // The entry without geometry is dropped before the extremes are taken, which leaves longitudes
    // 0 and 2.
    const region = getRegion([at(0, 0), { _id: 'x' }, at(2, 2)], 0);
    expect(region.longitudeDelta).toBe(2);
  });

  it('reads the default region from the build’s map centre', () => {
    // The centre comes as strings and is parsed; the spans are the fixed campus ones.
    expect(defaultRegion({ lat: '51.7548', lng: '-1.2544' })).toEqual({
      latitude: 51.7548,
      longitude: -1.2544,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.0034,
    });
  });

  it('compares regions by value', () => {
    const region = getRegion([at(0, 0), at(2, 4)]);
    // The copy is another object with the same four numbers, so identity plays no part.
    expect(sameRegion(region, { ...region })).toBe(true);
    expect(sameRegion(region, { ...region, latitude: 1.0001 })).toBe(false);
    expect(sameRegion(null, region)).toBe(false);
  });
});

describe('the symbol marker', () => {
  const units = { pin: 48, symbol: 18, symbolLeft: 16, symbolTop: 12, lift: 10 };

  // 'parkingGarage' comes back unchanged because a change of case is also a word boundary: it is
  // split into two words and joined again. Digits do not split, so 'park2' stays one word.
  it.each([
    ['alcohol-shop', 'alcoholShop'],
    ['rail-metro', 'railMetro'],
    ['park2', 'park2'],
    ['fire_station', 'fireStation'],
    ['town hall', 'townHall'],
    ['parkingGarage', 'parkingGarage'],
    ['Religious-Christian', 'religiousChristian'],
    ['7', '7'],
  ])('looks %p up as %p', (name, key) => {
    expect(camelCase(name)).toBe(key);
  });

  // 'constructor' is a property every plain object inherits, so a bare lookup would find a
  // function; the own-property check rules that out. '__proto__' loses its underscores and is
  // looked up as 'proto'.
  it.each([
    ['fire-station', maki.fireStation],
    ['rail-metro', maki.railMetro],
    ['park2', maki.park2],
    ['7', undefined],
    ['no-such-icon', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('draws %p with its picture (or none)', (name, picture) => {
    expect(symbolPicture(name)).toBe(picture);
  });

  // The count includes `marker`, the pin itself, and has to change along with the table.
  it('has a picture for each of the 118 names', () => {
    expect(Object.keys(maki)).toHaveLength(118);
    expect(Object.values(maki).every((picture) => picture !== undefined)).toBe(true);
  });

  // A leading '#' is not doubled, and an empty or missing colour gets the default one.
  it.each([
    ['ff0000', '#ff0000'],
    ['#ff0000', '#ff0000'],
    ['', '#7e7e7e'],
    [undefined, '#7e7e7e'],
  ])('tints the pin %p as %p', (value, color) => {
    expect(markerColor(value)).toBe(color);
  });

  it('stands at the point, 10 units up, with the tinted pin and the white symbol over it', () => {
    const location = at(-2.5868, 51.4562, {
      description: 'Main Library: open 24 hours',
      'marker-color': '1d3557',
      'marker-symbol': 'library',
    });
    // Screen y grows downwards, so lifting by 10 is an offset of -10. The pin comes before the
    // symbol in `layers`, the symbol being the one on top.
    expect(symbolMarker(location, units, '#FFFFFF')).toEqual({
      key: location._id,
      coordinate: { latitude: 51.4562, longitude: -2.5868 },
      title: 'Main Library: open 24 hours',
      width: 48,
      height: 48,
      centerOffset: { x: 0, y: -10 },
      layers: [
        { picture: maki.marker, color: '#1d3557', left: 0, top: 0, width: 48, height: 48 },
        { picture: maki.library, color: '#FFFFFF', left: 16, top: 12, width: 18, height: 18 },
      ],
    });
  });

  it('is a bare pin for a symbol the table lacks', () => {
    // '7' is a valid string but has no picture, so the symbol's layer is left out and not drawn
    // empty.
    const marker = symbolMarker(at(0, 0, { 'marker-symbol': '7' }), units, '#FFFFFF');
    expect(marker.layers.map((layer) => layer.picture)).toEqual([maki.marker]);
  });
});
