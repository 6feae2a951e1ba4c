/*
 * Answers location requests through the native module: a permission request checks the services
 * switch before prompting and lets permissionAnswer reduce the outcome, while a position read asks
 * for no permission itself.
 */
import { HIGH_ACCURACY, locationModule } from './locationModule';
import { permissionAnswer } from './permissionAnswer';
import { type LocationService } from './types';

export { type Coordinates, type LocationPermission, type LocationService } from './types';

export const location: LocationService = {
  async requestPermission() {
    // With location services off the system would not show a prompt at all.
    const servicesEnabled = await locationModule().hasServicesEnabledAsync();
    if (!servicesEnabled) return 'unavailable';
    const { status, canAskAgain } = await locationModule().requestForegroundPermissionsAsync();
    return permissionAnswer({ servicesEnabled, status, canAskAgain });
  },
  async getCurrentPosition() {
    // A failed read rejects straight to the caller; further fields such as altitude are dropped.
    const { coords } = await locationModule().getCurrentPositionAsync({
      accuracy: HIGH_ACCURACY,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
