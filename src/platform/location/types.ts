/**
 * The answer to a location permission request:
 * - "granted": the position can be read;
 * - "denied": refused this time, and the app may ask again later;
 * - "blocked": refused for good, only the system (or browser) settings can change it;
 * - "unavailable": the device or browser has no location service, or it is switched off.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Asks for the precise location while the app is in use (fine location on Android). */
  requestPermission(): Promise<LocationPermission>;
  /** Reads the position once; rejects with the reason when it cannot. */
  getCurrentPosition(): Promise<Coordinates>;
}
