// The map slice: the campus map's locations.
import { type UnknownAction } from 'redux';

import { type LocationRecord } from '../records';
import { CLEAR_STORE } from './clearStore';
import { asList } from './lists';

export const SET_MAP_LOCATIONS = 'SET_MAP_LOCATIONS';

export interface MapSliceState {
  collection: LocationRecord[];
}

export const setMapLocations = (locations: LocationRecord[]) =>
  ({ type: SET_MAP_LOCATIONS, payload: locations }) as const;

export const initialMapSliceState = (): MapSliceState => ({ collection: [] });

export function map(
  state: MapSliceState = initialMapSliceState(),
  action: UnknownAction,
): MapSliceState {
  switch (action.type) {
    case SET_MAP_LOCATIONS:
      // The new locations replace the old ones whole; nothing is merged by id. The copy keeps the
      // stored array apart from the caller's, and a payload that is no array leaves an empty map.
      return {
        ...state,
        collection: [...asList<LocationRecord>((action as { payload?: unknown }).payload)],
      };
    case CLEAR_STORE:
      return initialMapSliceState();
    // Other actions must return the same object, since a new one would count as a change.
    default:
      return state;
  }
}
