// The campus map: the university's points of interest as symbol markers.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useCommands, useServices } from '@/app/services';
import type { CampusMapHandle } from '@/platform/maps';
import { mapSelectors, selectLoading, type AppDispatch, type RootState } from '@/store';
import { Container, Header, StatusBar } from '@/ui/chrome';
import { useFormatMessage } from '@/ui/messages';

import { useArrival } from '../content/shared/useArrival';
import { LocationsMap } from './LocationsMap';
import { mapMessages as messages } from './messages';
import { defaultRegion, getRegion, placedLocations } from './region';
import { useGlide } from './useGlide';

export function Map() {
  const { fetchMapLocations } = useCommands();
  const { settings } = useServices();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const format = useFormatMessage();
  const locations = useSelector(mapSelectors.selectCollection);
  // Used for the region and the glide only. The map itself is given the full `locations` and
  // filters them again.
  const placed = useMemo(() => placedLocations(locations), [locations]);
  // `getRegion` throws on an empty list, so the length check has to come first. With latitudes 10
  // and 14 it gives a centre of 12 and a span of 4 * 1.25 = 5. The memo keeps the same region
  // object until the stored locations or the settings change.
  const region = useMemo(
    () =>
      placed.length > 0
        ? getRegion(placed)
        : defaultRegion({ lat: settings.MAP_CENTRE_LAT, lng: settings.MAP_CENTRE_LNG }),
    [placed, settings],
  );
  const map = useRef<CampusMapHandle>(null);
  // Set by the map's `onReady` and never reset, so no glide is scheduled before the map has
  // reported itself ready.
  const [ready, setReady] = useState(false);

  useArrival('Map', () => {
    // The state is read from the store at the moment of arrival and not from the render. Another
    // effect may have started loading since this render, in which case this fetch is skipped.
    const state = store.getState();
    if (selectLoading(state)) return;
    // True only if there are already locations to show. A first visit with an empty collection
    // therefore sends `silent: false`.
    const stored = mapSelectors.selectCollection(state).length > 0;
    // The method takes no query: the request is the device-only flag alone.
    const request = { silent: stored } as Parameters<typeof fetchMapLocations>[0];
    dispatch(fetchMapLocations(request));
  });
  // With no placed locations the map stays at the default region. Once locations arrive, the
  // region's values change and the map glides to them; a change within the one-second wait
  // replaces the pending glide.
  useGlide(map, ready, region, placed.length > 0);

  return (
    <Container color="grayLighter">
      <StatusBar />
      <Header transparent showBack center={{ title: format(messages.title) }} tintColor="black" />
      <LocationsMap
        ref={map}
        testID="campus-map"
        accessibilityLabel={format(messages.label)}
        locations={locations}
        initialRegion={region}
        onReady={() => setReady(true)}
        style={StyleSheet.absoluteFill}
      />
    </Container>
  );
}
