import { Platform } from 'react-native';

import { settings } from '@/settings';
import { logger } from '../logger';
import { sdkPush } from './sdkPush';
import { type PushIdentifiers, type PushService } from './types';

export {
  type OpenedNotification,
  type PushIdentifiers,
  type PushNotificationRecord,
  type PushService,
  type Unsubscribe,
} from './types';

export const PUSH_NOT_CONFIGURED = 'push is not configured in this build';

/**
 * The push layer of a build without a push application id. Such a build carries no push SDK
 * (metro.config.js resolves it to an empty module), so nothing here may reach it: the device
 * has no push identifiers, the permission is never asked for, and no notification is ever opened.
 */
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

export const push: PushService =
  settings.ONESIGNAL_APP_ID !== ''
    ? sdkPush
    : createUnconfiguredPush(Platform.OS === 'ios' ? 'ios' : 'android');
