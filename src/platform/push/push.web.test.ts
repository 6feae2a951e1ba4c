/*
 * Tests the browser push layer through two entry points. Most cases build their own instance with
 * createWebPush, so device ids and listeners stay apart. The others use the shared push object and
 * the delivery function exported beside it. An opened notification goes straight to the current
 * listeners, or waits for the first one to register.
 */
import { deliverOpenedNotification, push } from './index.web';
import { type OpenedNotification } from './types';
import { createWebPush, DEVICE_ID_KEY } from './webPush.web';

function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, value),
  };
}

let counter = 0;
/**
 * The counter never resets, so two calls never give the same id. Equal ids in a test therefore
 * mean the value came from storage.
 */
const randomId = () => `id${(counter += 1)}`;
/**
 * Resolves after pending microtasks have run. A backlog reaches its listener through
 * queueMicrotask, so assertions about it must wait for this.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('web push layer', () => {
  it('reports a stable device id marked as a web device, across page loads', async () => {
    const storage = memoryStorage();
    const first = await createWebPush({ storage, randomId }).getIdentifiers();
    const afterReload = await createWebPush({ storage, randomId }).getIdentifiers();

    expect(first).toEqual({
      userId: expect.stringMatching(/^web-/),
      subscriptionId: null,
      pushToken: null,
      isSubscribed: false,
      hasNotificationPermission: false,
      platform: 'web',
      webDevice: true,
    });
    // A second instance stands for a page reload: it shares only the storage, so it must read the
    // saved id instead of drawing a new one.
    expect(afterReload.userId).toBe(first.userId);
    expect(storage.getItem(DEVICE_ID_KEY)).toBe(first.userId);
  });

  it('still answers an id when storage is blocked', async () => {
    const blocked = {
      ...memoryStorage(),
      // Throwing on the first read sends deviceId into its catch branch, which answers an unsaved
      // id instead of rejecting.
      getItem: () => {
        throw new Error('SecurityError');
      },
    } as Storage;
    await expect(
      createWebPush({ storage: blocked, randomId }).getIdentifiers(),
    ).resolves.toMatchObject({
      userId: expect.stringMatching(/^web-/),
    });
  });

  it('says push permission is unavailable', async () => {
    await expect(push.requestPermission()).resolves.toEqual({
      granted: false,
      reason: 'push notifications are not available in the browser',
    });
  });

  it('delivers an opened notification with its payload as additional data', () => {
    const web = createWebPush({ storage: null, randomId });
    const opened: OpenedNotification[] = [];
    const stop = web.onNotificationOpened((o) => opened.push(o));

    web.deliverOpenedNotification(
      { type: 'newMessage', chatId: 'c1', public: true },
      { title: 'Ann' },
    );
    stop();
    // With the listener gone this goes to the waiting list, so the array below must still hold one
    // entry.
    web.deliverOpenedNotification({ type: 'roleChange' });

    expect(opened).toEqual([
      {
        notification: {
          notificationId: expect.stringMatching(/^web-/),
          title: 'Ann',
          additionalData: { type: 'newMessage', chatId: 'c1', public: true },
        },
      },
    ]);
  });

  it('keeps a notification opened before anyone listens for the first listener only', async () => {
    const web = createWebPush({ storage: null, randomId });
    web.deliverOpenedNotification({ type: 'documentNew', documentId: 'd1', sectionId: 's1' });
    const first = jest.fn();
    const second = jest.fn();
    // The first registration empties the waiting list at once, although its calls come later in a
    // microtask. The second listener, added before that microtask runs, therefore finds nothing.
    web.onNotificationOpened(first);
    web.onNotificationOpened(second);
    await flush();

    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0].notification.additionalData).toEqual({
      type: 'documentNew',
      documentId: 'd1',
      sectionId: 's1',
    });
    expect(second).not.toHaveBeenCalled();
  });

  it('can be driven through the window hook used by end-to-end tests', () => {
    const listener = jest.fn();
    const stop = push.onNotificationOpened(listener);
    // The optional call does nothing if the hook is not installed; the test would then fail
    // because 'inviteAccepted' is missing from the list.
    window.__morrowgateOpenNotification?.({ type: 'inviteAccepted' });
    deliverOpenedNotification({ type: 'statusReminder' });
    stop();
    expect(listener.mock.calls.map(([o]) => o.notification.additionalData.type)).toEqual([
      'inviteAccepted',
      'statusReminder',
    ]);
  });
});
