// The location library's native module, as the library's own functions reach it: the library's
// index brings watchers, geofencing, headings, geocoding and the browser polyfill along, while
// this layer asks three things of the module, which the library's functions pass on unchanged.
import { requireNativeModule } from 'expo';

import { type PermissionFacts } from './permissionAnswer';

export interface LocationModule {
  hasServicesEnabledAsync(): Promise<boolean>;
  requestForegroundPermissionsAsync(): Promise<Omit<PermissionFacts, 'servicesEnabled'>>;
  getCurrentPositionAsync(options: {
    accuracy: number;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
}

/** The library's `Accuracy.High`: within about ten metres. */
export const HIGH_ACCURACY = 4;

let loaded: LocationModule | null = null;

/** The native module, looked up when first asked for. */
export function locationModule(): LocationModule {
  return (loaded ??= requireNativeModule<LocationModule>('ExpoLocation'));
}
