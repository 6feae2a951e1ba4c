/*
 * Renders the campus map screen against a store without persistence, with the platform map and the
 * fetch command mocked, and checks what the screen asks of both. `showMap` fills the store before
 * it renders, and `arrive` then changes the current screen, which is what sets off a fetch. The
 * mocked map writes its first region, its ready callback and its glides into module-level records
 * that the tests read. Those records outlive a test, so they are emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import { createTestServices } from '@/app/services/testing/createTestServices';
import type { CampusMapProps, MapRegion } from '@/platform/maps';
import {
  createAppStore,
  setCurrentScreen,
  setLoading,
  setMapLocations,
  type AppStore,
  type AppThunk,
  type LocationRecord,
} from '@/store';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Map } from './Map';

// The platform map is a native view: a stand-in that shows its markers and records its glides.
const mockGlides: [MapRegion, number][] = [];
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names begin with `mock`.
 */
const mockShown: { initialRegion?: MapRegion; ready?: () => void } = {};
jest.mock('@/platform/maps', () => ({
  CampusMap: ({ markers, initialRegion, onReady, clusterColor, ref }: CampusMapProps) => {
    // Required in here because the lifted factory cannot use this module's imports.
    const { Text } = jest.requireActual<typeof ReactNative>('react-native');
    const { useImperativeHandle: handle } = jest.requireActual<typeof ReactModule>('react');
    // `??=` keeps the region of the first render; the ones computed after locations arrive are
    // ignored.
    mockShown.initialRegion ??= initialRegion;
    mockShown.ready = onReady;
    // Fills the screen's ref, so a glide ends up in `mockGlides` as a pair of region and duration.
    handle(ref, () => ({
      animateToRegion: (region: MapRegion, duration: number) => mockGlides.push([region, duration]),
    }));
    return (
      <Text testID="campus-map">{`${clusterColor}: ${markers.map((m) => m.title).join(', ')}`}</Text>
    );
  },
}));

/**
 * Gives back a plain action in place of a thunk, so dispatching it starts no request; `requests`
 * reads the arguments back.
 */
const fetchMapLocations = jest.fn(
  (request: object) => ({ type: 'FETCH_MAP_LOCATIONS', payload: request }) as unknown as AppThunk,
);

/**
 * Coordinates are in GeoJSON order, longitude first.
 */
const place = (id: string, longitude: number, latitude: number): LocationRecord => ({
  _id: id,
  geometry: { type: 'Point', coordinates: [longitude, latitude] },
  properties: { description: `Place ${id}`, 'marker-color': 'ff0000', 'marker-symbol': 'cafe' },
});

/**
 * The store is filled before rendering because the initial region is taken from the locations
 * present at the first render.
 */
async function showMap(stored: LocationRecord[] = [], loading = false): Promise<AppStore> {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setLoading(loading));
  store.dispatch(setMapLocations(stored));
  await renderWithProviders(
    {
      app: [{ name: 'Map', component: Map }],
      services: createTestServices({ commands: { fetchMapLocations } }),
    },
    store,
  );
  return store;
}

/**
 * Runs inside `act` so that the effects of the screen change are done before the test looks at the
 * requests.
 */
const arrive = (store: AppStore, name = 'Map') =>
  act(async () => {
    store.dispatch(setCurrentScreen(name));
  });
const requests = () => fetchMapLocations.mock.calls.map(([request]) => request);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` resets only Jest's own mocks. The array is emptied in place, since the mocked
  // map pushes to this same one.
  mockGlides.length = 0;
  delete mockShown.initialRegion;
  delete mockShown.ready;
});
// Restores the clock even when the test that faked it fails halfway.
afterEach(() => jest.useRealTimers());

it('with nothing stored, opens at the default region and fetches with the spinner', async () => {
  const store = await showMap();
  await arrive(store);
  expect(mockShown.initialRegion).toEqual({
    latitude: 51.7548,
    longitude: -1.2544,
    latitudeDelta: 0.0043,
    longitudeDelta: 0.0034,
  });
  expect(requests()).toEqual([{ silent: false }]);
});

it('with locations stored, fetches silently, each time it becomes the current screen', async () => {
  const store = await showMap([place('a', -2.58, 51.45)]);
  await arrive(store);
  // The detour is needed: an arrival is a change of the current screen, so setting 'Map' twice in
  // a row would count once.
  await arrive(store, 'Home');
  await arrive(store);
  expect(requests()).toEqual([{ silent: true }, { silent: true }]);
});

it('fetches nothing while the spinner is on', async () => {
  const store = await showMap([], true);
  await arrive(store);
  expect(requests()).toEqual([]);
});

it('draws a marker per location with clusters in the theme’s green', async () => {
  await showMap([place('a', -2.58, 51.45), place('b', -2.59, 51.46)]);
  expect(screen.getByTestId('campus-map').props.children).toBe('#00AEEF: Place a, Place b');
});

it('once ready, glides to the locations a second after they arrive, taking a second', async () => {
  const store = await showMap();
  jest.useFakeTimers();
  await act(async () => mockShown.ready?.());
  await act(async () => jest.advanceTimersByTime(5000));
  // No locations: nothing to glide to.
  expect(mockGlides).toEqual([]);
  await act(async () => {
    store.dispatch(setMapLocations([place('a', -2.588, 51.454), place('b', -2.586, 51.458)]));
  });
  // One millisecond short of the delay, to pin down the exact moment the glide starts.
  await act(async () => jest.advanceTimersByTime(999));
  expect(mockGlides).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockGlides).toHaveLength(1);
  const [region, duration] = mockGlides[0];
  expect(duration).toBe(1000);
  // Latitudes 51.454 and 51.458 have their middle at 51.456 and lie 0.004 apart, which the margin
  // of 0.25 widens to 0.005; longitudes 0.002 apart give 0.0025.
  expect(region.latitude).toBeCloseTo(51.456, 9);
  expect(region.latitudeDelta).toBeCloseTo(0.005, 9);
  expect(region.longitudeDelta).toBeCloseTo(0.0025, 9);
  // The same region again (a fresh answer with the same places) does not glide again.
  await act(async () => {
    // A new array yields a new region object with equal numbers, so the glide's key stays the same
    // and its effect does not run.
    store.dispatch(setMapLocations([place('a', -2.588, 51.454), place('b', -2.586, 51.458)]));
  });
  await act(async () => jest.advanceTimersByTime(2000));
  expect(mockGlides).toHaveLength(1);
});
