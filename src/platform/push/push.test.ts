/*
 * Checks the push layer over a mocked SDK, then which layer a build gets with and without an
 * application id. In the first group, tests fire SDK events by hand and look at the plain data
 * that reaches the layer's listeners. The second group loads the index module anew for each id,
 * because the choice is made while that module loads. The SDK mocks are shared between tests, so
 * call counts can carry over from one to the next.
 */
import { OneSignal } from 'react-native-onesignal';

import { sdkPush as push } from './sdkPush';
import { type PushIdentifiers, type PushService } from './types';

// The push service's SDK is native and cannot run here: a stand-in keeps its event listeners so
// the test can fire what the SDK would report.
jest.mock('react-native-onesignal', () => {
  // Keyed by scope and event name, as in "subscription:change", because several parts of the SDK
  // have an event called `change`. Removal goes by function identity: the layer must hand back the
  // same function it added, or the listener stays.
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const registry = (scope: string) => ({
    addEventListener: jest.fn((name: string, fn: (event: unknown) => void) => {
      const key = `${scope}:${name}`;
      if (!listeners.has(key)) listeners.set(key, new Set());
      listeners.get(key)!.add(fn);
    }),
    removeEventListener: jest.fn((name: string, fn: (event: unknown) => void) => {
      listeners.get(`${scope}:${name}`)?.delete(fn);
    }),
  });
  return {
    // Firing an event nobody listens to does nothing, which lets a test fire again after
    // unsubscribing.
    __fire: (key: string, event: unknown) => listeners.get(key)?.forEach((fn) => fn(event)),
    __count: (key: string) => listeners.get(key)?.size ?? 0,
    OneSignal: {
      initialize: jest.fn(),
      Location: { setShared: jest.fn() },
      Notifications: {
        ...registry('notifications'),
        requestPermission: jest.fn(async () => false),
        getPermissionAsync: jest.fn(async () => true),
      },
      User: {
        ...registry('user'),
        getOnesignalId: jest.fn(async () => 'os-user-1'),
        pushSubscription: {
          ...registry('subscription'),
          getIdAsync: jest.fn(async () => 'sub-1'),
          getTokenAsync: jest.fn(async () => 'token-1'),
          getOptedInAsync: jest.fn(async () => true),
        },
      },
    },
  };
});

/**
 * The two helpers exist only on the mock, so the SDK's types do not know them and the module is
 * cast.
 */
const sdk = jest.requireMock('react-native-onesignal') as {
  __fire: (key: string, event: unknown) => void;
  __count: (key: string) => number;
};

describe('native push layer', () => {
  // The layer has to remember the first call itself, as the mock accepts any number. The count of
  // one also relies on no earlier test having initialised it.
  it('initialises the SDK once however often the bridge mounts', () => {
    push.initialize('app-id');
    push.initialize('app-id');
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
  });

  it('answers the whole identifier record, then keeps it whole as single parts change', async () => {
    // Exactly two reports are expected, one for each event fired below. Neither subscribing nor
    // asking for the identifiers may produce one.
    const reports: PushIdentifiers[] = [];
    const stop = push.onIdsAvailable((ids) => reports.push(ids));

    await expect(push.getIdentifiers()).resolves.toEqual({
      userId: 'os-user-1',
      subscriptionId: 'sub-1',
      pushToken: 'token-1',
      isSubscribed: true,
      hasNotificationPermission: true,
      platform: 'ios',
    });
    sdk.__fire('subscription:change', {
      previous: {},
      current: { id: 'sub-2', token: 'token-2', optedIn: true },
    });
    // This event carries only the user id. The second report must still hold "sub-2" and "token-2"
    // from the event before it, which shows that changes are merged into the kept record.
    sdk.__fire('user:change', { current: { onesignalId: 'os-user-2' } });
    stop();

    expect(reports).toHaveLength(2);
    expect(reports[1]).toMatchObject({
      userId: 'os-user-2',
      subscriptionId: 'sub-2',
      pushToken: 'token-2',
    });
    // One unsubscribe has to remove the listeners from both the subscription and the user; a
    // leftover would show here as a count of 1.
    expect(sdk.__count('subscription:change')).toBe(0);
    expect(sdk.__count('user:change')).toBe(0);
  });

  it.each([
    [
      'with custom data',
      { type: 'newGroup', chatId: 'c9', public: true },
      { type: 'newGroup', chatId: 'c9', public: true },
    ],
    ['without custom data', undefined, {}],
  ])('turns an opened notification %s into plain data', (_case, additionalData, expected) => {
    const listener = jest.fn();
    const stop = push.onNotificationOpened(listener);
    // Shaped like the SDK's object, with a method among its data. Copying the whole object would
    // bring `display` along and fail the comparison below.
    const notification = {
      notificationId: 'n1',
      title: 'Groups',
      body: 'Join us',
      additionalData,
      display: jest.fn(),
    };
    sdk.__fire('notifications:click', { notification, result: {} });
    stop();
    // Fired once more after unsubscribing: the listener's single call proves that the first event
    // arrived and this one did not.
    sdk.__fire('notifications:click', { notification, result: {} });

    expect(listener).toHaveBeenCalledTimes(1);
    const opened = listener.mock.calls[0][0];
    expect(opened).toEqual({
      notification: {
        notificationId: 'n1',
        title: 'Groups',
        body: 'Join us',
        additionalData: expected,
      },
    });
    // Persisted with the store, so nothing of the SDK object may come along.
    expect(JSON.parse(JSON.stringify(opened))).toEqual(opened);
  });

  // The mocked SDK answers the request with a plain `false`; the reason is added by the layer.
  it('reports a refused notification permission with a reason', async () => {
    await expect(push.requestPermission()).resolves.toEqual({
      granted: false,
      reason: 'notifications are not allowed for this app',
    });
  });
});

describe('the push layer a build gets', () => {
  // Read through a getter, so each load of the index module sees the id set last. The `mock`
  // prefix is what allows the factory to refer to it.
  let mockAppId = '';
  jest.mock('@/settings', () => ({
    get settings() {
      return { ONESIGNAL_APP_ID: mockAppId };
    },
  }));
  // The id has to be set before the module is loaded, since `push` is picked at that moment.
  // Loading in isolation avoids getting back a copy cached under another id. The callback runs
  // synchronously, so `loaded` is filled by the time it is returned.
  const layer = (appId: string) => {
    mockAppId = appId;
    let loaded: { push: PushService; PUSH_NOT_CONFIGURED: string } | undefined;
    jest.isolateModules(() => {
      loaded = require('./index');
    });
    return loaded!;
  };

  it('is the push service over its SDK in a build with an application id', async () => {
    const { push: built } = layer('app-id');
    // "sub-1" can only come from the mocked SDK; the unconfigured layer answers null for this
    // field.
    await expect(built.getIdentifiers()).resolves.toMatchObject({ subscriptionId: 'sub-1' });
  });

  it.each([
    ['the layer', () => layer('').push],
    // metro.config.js gives a build without an application id this module for the SDK's layer.
    [
      'the stand-in for the layer over the SDK',
      () => require('./noSdkPush').sdkPush as PushService,
    ],
  ])(
    'in a build without one, %s says push is not configured and never reaches the SDK',
    async (_case, get) => {
      const built = get();
      const { PUSH_NOT_CONFIGURED } = layer('');
      const sdkCalls = () =>
        jest.mocked(OneSignal.initialize).mock.calls.length +
        jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mock.calls.length +
        jest.mocked(OneSignal.Notifications.addEventListener).mock.calls.length +
        jest.mocked(OneSignal.Location.setShared).mock.calls.length;
      // Compared as a difference, because earlier tests may already have called these mocks.
      const before = sdkCalls();
      const opened = jest.fn();
      // Replaced before the calls below, so that the message they log is caught and kept out of
      // the test output.
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

      built.setLocationShared(true);
      built.initialize('');
      await expect(built.requestPermission()).resolves.toEqual({
        granted: false,
        reason: PUSH_NOT_CONFIGURED,
      });
      await expect(built.getIdentifiers()).resolves.toEqual({
        userId: null,
        subscriptionId: null,
        pushToken: null,
        isSubscribed: false,
        hasNotificationPermission: false,
        platform: 'ios',
      });
      // Both subscriptions must still return a function, although there is nothing to listen to:
      // callers unsubscribe without checking, as done here at once.
      built.onIdsAvailable(jest.fn())();
      built.onNotificationOpened(opened)();

      expect(PUSH_NOT_CONFIGURED).toBe('push is not configured in this build');
      expect(debug).toHaveBeenCalledWith(
        'Push notifications are off: push is not configured in this build.',
      );
      debug.mockRestore();
      expect(sdkCalls()).toBe(before);
    },
  );
});
