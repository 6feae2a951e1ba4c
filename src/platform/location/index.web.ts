// The browser's Geolocation API. A browser asks for permission only when the position is first
// read, so the request reads it once and learns the answer from that; the Permissions API (where
// present) tells a dismissed prompt ("denied", can ask again) from a block ("blocked").
import { type Coordinates, type LocationPermission, type LocationService } from './types';

export { type Coordinates, type LocationPermission, type LocationService } from './types';

const TIMEOUT_MS = 15000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function queryState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch (_error) {
    // Older browsers do not know the "geolocation" permission name.
    return null;
  }
}

function readPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: TIMEOUT_MS }),
  );
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as GeolocationPositionError).code === 'number'
  );
}

const PERMISSION_DENIED = 1;

async function requestPermission(): Promise<LocationPermission> {
  const geo = geolocation();
  if (!geo) return 'unavailable';
  const before = await queryState();
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'blocked';
  try {
    await readPosition(geo);
    return 'granted';
  } catch (error) {
    if (!isPositionError(error) || error.code !== PERMISSION_DENIED) {
      // The prompt was answered yes (or never needed), but there is no position to be had.
      return (await queryState()) === 'granted' ? 'granted' : 'unavailable';
    }
    // Refused. A browser that now reports "denied" will not ask again; one still at "prompt" was
    // only dismissed. Without the Permissions API a refusal is taken as one that may be asked again.
    return (await queryState()) === 'denied' ? 'blocked' : 'denied';
  }
}

async function getCurrentPosition(): Promise<Coordinates> {
  const geo = geolocation();
  if (!geo) throw new Error('Location is not available in this browser.');
  try {
    const { coords } = await readPosition(geo);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    const detail = isPositionError(error) ? error.message : String(error);
    throw new Error(`Could not read the position: ${detail}`);
  }
}

export const location: LocationService = { requestPermission, getCurrentPosition };
