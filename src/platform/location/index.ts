/*
 * Reads permission and position on phones through expo-location. A permission request checks the
 * location services, then prompts, and permissionAnswer turns the reply into the app's answer. A
 * failed position read is passed on as a rejection.
 */
import * as Location from 'expo-location';

import { permissionAnswer } from './permissionAnswer';
import { type LocationService } from './types';

export { type Coordinates, type LocationPermission, type LocationService } from './types';

export const location: LocationService = {
  async requestPermission() {
    // With location services off the system would not show a prompt at all.
    const servicesEnabled = await Location.hasServicesEnabledAsync();
    if (!servicesEnabled) return 'unavailable';
    const { status, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    // The services are known to be on here, so the result is "granted", "denied" or "blocked".
    return permissionAnswer({ servicesEnabled, status, canAskAgain });
  },
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
