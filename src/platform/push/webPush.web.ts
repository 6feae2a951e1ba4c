// The browser build has no push service. It still gives the bridge an identifier record (a stable
// random device id, marked as a web device) and lets an opened notification be delivered by hand,
// so the redirect path can be driven in a browser and in tests.
import { toNotificationRecord } from './notificationRecord';
import { type OpenedNotification, type PushIdentifiers, type PushService } from './types';

export const DEVICE_ID_KEY = 'morrowgate.push.deviceId';
const UNAVAILABLE = 'push notifications are not available in the browser';

export interface WebPushDeps {
  storage: Storage | null;
  randomId: () => string;
}

export interface WebPush extends PushService {
  /** Delivers `payload` (the notification's custom data) as if the user had opened a notification. */
  deliverOpenedNotification(
    payload: Record<string, unknown>,
    content?: { title?: string; body?: string },
  ): void;
}

function deviceId({ storage, randomId }: WebPushDeps): string {
  try {
    const known = storage?.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const fresh = `web-${randomId()}`;
    storage?.setItem(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch (_error) {
    // Storage blocked: the id lasts as long as this page.
    return `web-${randomId()}`;
  }
}

export function createWebPush(deps: WebPushDeps): WebPush {
  let identifiers: PushIdentifiers | null = null;
  const openedListeners = new Set<(opened: OpenedNotification) => void>();
  // Opened before anybody listened (as when a notification starts the app): kept for the first listener.
  let waiting: OpenedNotification[] = [];

  const current = (): PushIdentifiers =>
    (identifiers ??= {
      userId: deviceId(deps),
      subscriptionId: null,
      pushToken: null,
      isSubscribed: false,
      hasNotificationPermission: false,
      platform: 'web',
      webDevice: true,
    });

  return {
    initialize: () => undefined,
    setLocationShared: () => undefined,
    requestPermission: async () => ({ granted: false, reason: UNAVAILABLE }),
    getIdentifiers: async () => ({ ...current() }),
    // The web record never changes, so there is never an update to report.
    onIdsAvailable: () => () => undefined,

    onNotificationOpened(listener) {
      openedListeners.add(listener);
      if (waiting.length > 0) {
        const backlog = waiting;
        waiting = [];
        queueMicrotask(() => backlog.forEach((opened) => listener(opened)));
      }
      return () => {
        openedListeners.delete(listener);
      };
    },

    forgetDevice() {
      identifiers = null;
      try {
        deps.storage?.removeItem(DEVICE_ID_KEY);
      } catch (_error) {
        // Storage blocked: nothing was kept.
      }
    },

    deliverOpenedNotification(payload, content = {}) {
      const opened: OpenedNotification = {
        notification: toNotificationRecord({
          notificationId: `web-${deps.randomId()}`,
          ...content,
          additionalData: payload,
        }),
      };
      if (openedListeners.size === 0) waiting.push(opened);
      else openedListeners.forEach((listener) => listener(opened));
    },
  };
}
