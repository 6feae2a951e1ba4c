// The push service's SDK behind the push layer's interface.
import { Platform } from 'react-native';
import {
  type NotificationClickEvent,
  OneSignal,
  type PushSubscriptionChangedState,
  type UserChangedState,
} from 'react-native-onesignal';

import { toNotificationRecord } from './notificationRecord';
import { type PushIdentifiers, type PushService } from './types';

let latest: PushIdentifiers = {
  userId: null,
  subscriptionId: null,
  pushToken: null,
  isSubscribed: false,
  hasNotificationPermission: false,
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
};

const idsListeners = new Set<(ids: PushIdentifiers) => void>();

// SDK 5 reports the identifiers in three separate events; each one updates its part of the record
// and every listener receives the whole record.
function publish(change: Partial<PushIdentifiers>) {
  latest = { ...latest, ...change };
  idsListeners.forEach((listener) => listener({ ...latest }));
}

const onSubscription = ({ current }: PushSubscriptionChangedState) =>
  publish({
    subscriptionId: current.id ?? null,
    pushToken: current.token ?? null,
    isSubscribed: current.optedIn,
  });
const onUser = ({ current }: UserChangedState) => publish({ userId: current.onesignalId ?? null });
const onPermission = (granted: boolean) => publish({ hasNotificationPermission: granted });

function listenToIds() {
  OneSignal.User.pushSubscription.addEventListener('change', onSubscription);
  OneSignal.User.addEventListener('change', onUser);
  OneSignal.Notifications.addEventListener('permissionChange', onPermission);
}

function stopListeningToIds() {
  OneSignal.User.pushSubscription.removeEventListener('change', onSubscription);
  OneSignal.User.removeEventListener('change', onUser);
  OneSignal.Notifications.removeEventListener('permissionChange', onPermission);
}

let initialized = false;

/** The push service over its SDK; only a build with a push application id carries the SDK. */
export const sdkPush: PushService = {
  initialize(appId) {
    if (initialized) return;
    initialized = true;
    // SDK 5 shows a notification that arrives while the app is in front as an ordinary system
    // notification unless a "foregroundWillDisplay" handler prevents it; this app never does.
    OneSignal.initialize(appId);
  },

  setLocationShared: (shared) => OneSignal.Location.setShared(shared),

  async requestPermission() {
    const granted = await OneSignal.Notifications.requestPermission(false);
    return granted
      ? { granted }
      : { granted, reason: 'notifications are not allowed for this app' };
  },

  async getIdentifiers() {
    const [subscriptionId, pushToken, isSubscribed, userId, hasNotificationPermission] =
      await Promise.all([
        OneSignal.User.pushSubscription.getIdAsync(),
        OneSignal.User.pushSubscription.getTokenAsync(),
        OneSignal.User.pushSubscription.getOptedInAsync(),
        OneSignal.User.getOnesignalId(),
        OneSignal.Notifications.getPermissionAsync(),
      ]);
    latest = {
      ...latest,
      subscriptionId,
      pushToken,
      isSubscribed,
      userId,
      hasNotificationPermission,
    };
    return { ...latest };
  },

  onIdsAvailable(listener) {
    if (idsListeners.size === 0) listenToIds();
    idsListeners.add(listener);
    return () => {
      if (idsListeners.delete(listener) && idsListeners.size === 0) stopListeningToIds();
    };
  },

  onNotificationOpened(listener) {
    const onClick = (event: NotificationClickEvent) =>
      listener({
        notification: toNotificationRecord(event.notification),
        ...(event.result.actionId ? { actionId: event.result.actionId } : {}),
      });
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
};
