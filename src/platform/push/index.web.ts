import { type PushService } from './types';
import { createWebPush } from './webPush.web';

export {
  type OpenedNotification,
  type PushIdentifiers,
  type PushNotificationRecord,
  type PushService,
  type Unsubscribe,
} from './types';

declare global {
  interface Window {
    /** End-to-end tests open a notification through this; takes the notification's custom data. */
    __morrowgateOpenNotification?: (payload: Record<string, unknown>) => void;
  }
}

function storageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch (_error) {
    return null;
  }
}

// getRandomValues, unlike randomUUID, also exists on pages not served over HTTPS.
function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const webPush = createWebPush({ storage: storageOrNull(), randomId });

export const push: PushService = webPush;
export const deliverOpenedNotification = webPush.deliverOpenedNotification;

if (typeof window !== 'undefined') {
  window.__morrowgateOpenNotification = (payload) => deliverOpenedNotification(payload);
}
