import { type LocationPermission } from './types';

export interface PermissionFacts {
  servicesEnabled: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

/** Reduces what the platform reports after a request to the app's four answers. */
export function permissionAnswer({
  servicesEnabled,
  status,
  canAskAgain,
}: PermissionFacts): LocationPermission {
  if (!servicesEnabled) return 'unavailable';
  if (status === 'granted') return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}
