/**
 * This device's identifiers at the push service, as the SDK reports them. The whole record is
 * stored and sent to the server at sign-in; `pushToken` is what the account details show.
 */
export interface PushIdentifiers {
  /** The push service's id for this user/installation, once known. */
  userId: string | null;
  /** The push subscription's id (the device record the server addresses), once known. */
  subscriptionId: string | null;
  /** The platform's push token (APNs or FCM), once registered. */
  pushToken: string | null;
  /** Whether the subscription receives pushes. */
  isSubscribed: boolean;
  hasNotificationPermission: boolean;
  platform: 'ios' | 'android' | 'web';
  /** Present and true on a browser, which has no push subscription. */
  webDevice?: true;
}

/** A notification as plain data (it is stored and persisted with the store). */
export interface PushNotificationRecord {
  notificationId: string;
  title?: string;
  body?: string;
  launchURL?: string;
  /** The custom data the server put into the notification; an empty record when there is none. */
  additionalData: Record<string, unknown>;
}

export interface OpenedNotification {
  notification: PushNotificationRecord;
  /** The action button pressed, when the notification was opened from one. */
  actionId?: string;
}

export type Unsubscribe = () => void;

export interface PushService {
  /**
   * Starts the SDK with the application id. Notifications that arrive while the app is in front
   * are shown as ordinary system notifications.
   */
  initialize(appId: string): void;
  /** Lets the SDK use the device location (it still needs the location permission). */
  setLocationShared(shared: boolean): void;
  /** Asks the user for the notification permission; answers whether it is granted, and why not. */
  requestPermission(): Promise<{ granted: boolean; reason?: string }>;
  /** The identifiers as they are now. */
  getIdentifiers(): Promise<PushIdentifiers>;
  /** Calls `listener` with the whole record every time the SDK reports a change of it. */
  onIdsAvailable(listener: (ids: PushIdentifiers) => void): Unsubscribe;
  /** Calls `listener` for every notification the user opens (also the one that started the app). */
  onNotificationOpened(listener: (opened: OpenedNotification) => void): Unsubscribe;
  /**
   * Forgets an identifier this app made up for the device (the browser's device id), so that
   * the next report is a new one that no account has been known by. The push service's own ids
   * belong to the installation and have no such operation.
   */
  forgetDevice?(): void;
}
