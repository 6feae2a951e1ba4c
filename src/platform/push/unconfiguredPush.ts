// The push layer of a build without a push application id. Such a build carries no push SDK
// (metro.config.js leaves it and the layer over it out), so nothing here may reach it: the device
// has no push identifiers, the permission is never asked for, and no notification is ever opened.
import { Platform } from 'react-native';

import { logger } from '../logger';
import { type PushIdentifiers, type PushService } from './types';

export const PUSH_NOT_CONFIGURED = 'push is not configured in this build';

export function createUnconfiguredPush(platform: PushIdentifiers['platform']): PushService {
  const identifiers = (): PushIdentifiers => ({
    userId: null,
    subscriptionId: null,
    pushToken: null,
    isSubscribed: false,
    hasNotificationPermission: false,
    platform,
  });
  return {
    initialize: () => logger.debug(`Push notifications are off: ${PUSH_NOT_CONFIGURED}.`),
    setLocationShared: () => {},
    requestPermission: async () => ({ granted: false, reason: PUSH_NOT_CONFIGURED }),
    getIdentifiers: async () => identifiers(),
    onIdsAvailable: () => () => {},
    onNotificationOpened: () => () => {},
  };
}

export const unconfiguredPush: PushService = createUnconfiguredPush(
  Platform.OS === 'ios' ? 'ios' : 'android',
);
