import { settings } from '@/settings';
import { sdkPush } from './sdkPush';
import { unconfiguredPush } from './unconfiguredPush';

export {
  type OpenedNotification,
  type PushIdentifiers,
  type PushNotificationRecord,
  type PushService,
  type Unsubscribe,
} from './types';
export { PUSH_NOT_CONFIGURED } from './unconfiguredPush';

/** The push service over its SDK when the build has a push application id. */
export const push = settings.ONESIGNAL_APP_ID !== '' ? sdkPush : unconfiguredPush;
