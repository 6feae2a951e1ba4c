import { type Manifest } from 'expo-updates';

/**
 * An update is mandatory when it was published with `extra.mandatoryUpdate` set to true in the app
 * config (the published config travels in the manifest as `extra.expoClient`).
 */
export function isMandatory(manifest: Partial<Manifest> | undefined): boolean {
  if (!manifest || !('extra' in manifest)) return false;
  const published = manifest.extra?.expoClient?.extra as { mandatoryUpdate?: unknown } | undefined;
  return published?.mandatoryUpdate === true;
}
