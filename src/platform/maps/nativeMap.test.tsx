/*
 * Renders the phone map over mocked map components and checks what it draws and what it asks of
 * the native map. Requests to glide or to hide a bubble end up as strings in `mockCalls`, which is
 * emptied before each test, while drawn markers are found by test ids made from their names. The
 * clustering is not mocked, so the fixtures' coordinates decide which markers merge.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import { CampusMap } from './index';
import { type CampusMapHandle, type MapMarkerSpec } from './types';

// The native map cannot run under Jest: a stand-in that draws markers as views and records what
// the map is asked to do.
const mockCalls: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and the views itself. It
// may refer to `mockCalls` because of the `mock` prefix, and touches it only when a method is
// called.
jest.mock('./mapComponents', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  type MockProps = Record<string, unknown> & { children?: ReactModule.ReactNode };
  const MapView = ({ ref, children, onMapReady, ...props }: MockProps & { ref?: unknown }) => {
    React.useImperativeHandle(ref as ReactModule.Ref<unknown>, () => ({
      animateToRegion: (region: { latitude: number }, duration: number) =>
        mockCalls.push(`glide ${region.latitude} ${duration}`),
    }));
    // `CampusMap` passes a new function on each render, so this can run more than once; the test
    // therefore checks that `onReady` was called, not how often.
    React.useEffect(() => (onMapReady as () => void)?.(), [onMapReady]);
    return (
      <View testID="native-map" {...props}>
        {children}
      </View>
    );
  };
  // Lone markers are identified by their title; clusters have none and fall back to their
  // accessibility label, as in "marker 2 places".
  const Marker = ({
    ref,
    children,
    title,
    onCalloutPress,
    onPress,
    ...props
  }: MockProps & { ref?: unknown }) => {
    React.useImperativeHandle(ref as ReactModule.Ref<unknown>, () => ({
      hideCallout: () => mockCalls.push(`hide ${String(title)}`),
    }));
    return (
      <View
        testID={`marker ${String(title ?? props.accessibilityLabel)}`}
        {...props}
        onTouchEnd={() => (onPress as (() => void) | undefined)?.()}
        // The bubble stands in as the view's own "callout press".
        onResponderRelease={() => (onCalloutPress as (() => void) | undefined)?.()}
      >
        {children}
      </View>
    );
  };
  return { MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const marker = (key: string, longitude: number, latitude: number): MapMarkerSpec => ({
  key,
  coordinate: { latitude, longitude },
  title: `Place ${key}`,
  width: 48,
  height: 48,
  centerOffset: { x: 0, y: -10 },
  layers: [{ picture: 1, color: '#ff0000', left: 0, top: 0, width: 48, height: 48 }],
});

/**
 * The first two lie 0.00001 degrees apart and merge at the starting zoom; the third is more than
 * 0.15 degrees away on both axes and stays alone. All are inside the region `showMap` starts with.
 */
const markers = [
  marker('a', -2.5868, 51.4562),
  marker('b', -2.58681, 51.45621),
  marker('c', -2.4, 51.3),
];

async function showMap(ref?: ReactModule.RefObject<CampusMapHandle | null>, onReady = jest.fn()) {
  await render(
    <CampusMap
      ref={ref}
      initialRegion={{ latitude: 51.4, longitude: -2.5, latitudeDelta: 0.5, longitudeDelta: 0.5 }}
      markers={markers}
      clusterColor="#00AEEF"
      clusterTextColor="#FFFFFF"
      clusterSize={40}
      clusterLabel={(count) => `${count} places`}
      tileUrl=""
      onReady={onReady}
      accessibilityLabel="Campus map"
    />,
  );
  return onReady;
}

beforeEach(() => {
  // Emptied in place, since the mocked components hold on to this very array.
  mockCalls.length = 0;
});

test('draws lone markers with their bubble titles and anchors, near ones as a counted cluster', async () => {
  const onReady = await showMap();
  expect(onReady).toHaveBeenCalled();
  expect(screen.getByLabelText('Campus map')).toBeTruthy();
  const lone = screen.getByTestId('marker Place c');
  // The point sits 10 of the marker's 48 below its centre.
  expect(lone.props.anchor).toEqual({ x: 0.5, y: 0.5 + 10 / 48 });
  expect(lone.props.centerOffset).toEqual({ x: 0, y: -10 });
  expect(screen.getByTestId('marker 2 places')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  // A marker inside a cluster must not be drawn beside it as well.
  expect(screen.queryByTestId('marker Place a')).toBeNull();
});

test('pressing a bubble hides it', async () => {
  await showMap();
  await fireEvent(screen.getByTestId('marker Place c'), 'responderRelease');
  expect(mockCalls).toEqual(['hide Place c']);
});

test('glides where it is asked to, and into a pressed cluster', async () => {
  const ref: ReactModule.RefObject<CampusMapHandle | null> = { current: null };
  await showMap(ref);
  await act(async () =>
    ref.current?.animateToRegion(
      { latitude: 51.45, longitude: -2.58, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      1000,
    ),
  );
  await fireEvent(screen.getByTestId('marker 2 places'), 'touchEnd');
  expect(mockCalls[0]).toBe('glide 51.45 1000');
  // The latitude comes from the cluster, somewhere about its two members at 51.4562 and 51.45621,
  // so its last digits are left open. The 500 is the duration set by `openCluster`.
  expect(mockCalls[1]).toMatch(/^glide 51\.456\d* 500$/);
});
