/*
 * Runs the push bridge against a real store and a fake push service, without rendering the
 * component that normally starts it. Each test gets a new store and a new fake from `startBridge`,
 * raises events through the fake's `open` and `reportIds`, and reads the outcome through the
 * store's selectors. The fake also records the calls it receives, so the starting order can be
 * checked.
 */
import type { OpenedNotification, PushIdentifiers, PushService } from '@/platform/push/types';
import {
  createAppStore,
  selectNotification,
  selectOneSignalIds,
  selectRoot,
  setLandingLoaderVisibility,
} from '@/store';
import { startPushBridge } from './startPushBridge';

/**
 * Listeners live in sets, and each subscription returns a function that deletes its own listener,
 * so the bridge's clean-up has a visible effect.
 */
function fakePush(identifiers: PushIdentifiers) {
  const opened = new Set<(opened: OpenedNotification) => void>();
  const ids = new Set<(ids: PushIdentifiers) => void>();
  // One list shared by the methods, since separate lists would lose the order between them.
  const calls: string[] = [];
  const service: PushService = {
    initialize: (appId) => void calls.push(`initialize ${appId}`),
    setLocationShared: (shared) => void calls.push(`location shared ${shared}`),
    requestPermission: async () => ({ granted: true }),
    getIdentifiers: async () => {
      calls.push('identifiers asked');
      return identifiers;
    },
    onIdsAvailable: (listener) => {
      calls.push('ids handler');
      ids.add(listener);
      return () => ids.delete(listener);
    },
    onNotificationOpened: (listener) => {
      calls.push('opened handler');
      opened.add(listener);
      return () => opened.delete(listener);
    },
  };
  return {
    service,
    calls,
    open: (additionalData: Record<string, unknown>) =>
      opened.forEach((listener) =>
        listener({ notification: { notificationId: 'n1', additionalData } }),
      ),
    reportIds: (record: PushIdentifiers) => ids.forEach((listener) => listener(record)),
    // Adds both sets, so zero means that neither kind of handler is left.
    listening: () => opened.size + ids.size,
  };
}

const device = (pushToken: string): PushIdentifiers => ({
  userId: 'os-1',
  subscriptionId: 'sub-1',
  pushToken,
  isSubscribed: true,
  hasNotificationPermission: true,
  platform: 'android',
});

async function startBridge() {
  const { store } = createAppStore({ persist: false });
  const push = fakePush(device('first-token'));
  const stop = startPushBridge({
    push: push.service,
    dispatch: store.dispatch,
    appId: 'app-1',
    debugLog: () => undefined,
  });
  // Yields once so that work waiting on the already resolved `getIdentifiers` promise can run
  // before a test reads the store.
  await Promise.resolve();
  return { store, push, stop };
}

test('starts the service in order and stores the identifiers it reports', async () => {
  const { store, push } = await startBridge();
  expect(push.calls).toEqual([
    'location shared true',
    'initialize app-1',
    'opened handler',
    'ids handler',
    'identifiers asked',
  ]);
  expect(selectOneSignalIds(store.getState())).toMatchObject({ pushToken: 'first-token' });
});

test('two identifier reports in a row leave only the second', async () => {
  const { store, push } = await startBridge();
  push.reportIds({ ...device('second-token'), webDevice: true });
  push.reportIds(device('third-token'));
  // `toEqual` shows that a report replaces the earlier one: merging would leave `webDevice: true`
  // from the second token's record.
  expect(selectOneSignalIds(store.getState())).toEqual(device('third-token'));
});

// Columns are the type, the remaining data, the expected route and its parameters. For
// `newMessage` the `public` flag decides between `Chat` and `GroupChat`; for documents,
// `documentId` becomes `item._id` and `sectionId` becomes `item.section`.
test.each([
  ['newMessage', { chatId: 'c1', public: false }, 'Chat', { item: { _id: 'c1', public: false } }],
  [
    'newMessage',
    { chatId: 'g1', public: true },
    'GroupChat',
    { item: { _id: 'g1', public: true } },
  ],
  ['newGroup', { chatId: 'g2', public: true }, 'Groups', { public: true, chatIdToJoin: 'g2' }],
  ['inviteAccepted', {}, 'Notifications', {}],
  ['roleChange', {}, 'Profile', {}],
  ['statusReminder', {}, 'Profile', {}],
  ['rateApp', {}, 'Home', { type: 'rateApp' }],
  [
    'documentUpdated',
    { documentId: 'd1', sectionId: 's1' },
    'FeedDetailed',
    { item: { _id: 'd1', section: 's1' } },
  ],
  [
    'documentReminder',
    { documentId: 'd1', sectionId: 's1' },
    'FeedDetailed',
    { item: { _id: 'd1', section: 's1' } },
  ],
  [
    'documentNew',
    { documentId: 'd2', sectionId: 's2' },
    'FeedDetailed',
    { item: { _id: 'd2', section: 's2' } },
  ],
])('a "%s" notification %j is stored with a redirect to %s', async (type, data, route, params) => {
  const { store, push } = await startBridge();
  push.open({ type, ...data });
  expect(selectNotification(store.getState())).toMatchObject({
    notificationId: 'n1',
    skipHome: false,
    skipFirstRoute: false,
    redirectProps: { route, params },
  });
  expect(selectRoot(store.getState()).showLandingLoader).toBe(true);
});

test.each([['somethingElse'], [undefined]])(
  'a notification of type %s is stored without touching the earlier redirect or the spinner',
  async (type) => {
    const { store, push } = await startBridge();
    push.open({ type: 'roleChange' });
    const earlier = selectNotification(store.getState()).redirectProps;
    // The first notification has turned the spinner on, so it is switched off here; otherwise the
    // last check could not tell whether the second one touched it.
    store.dispatch(setLandingLoaderVisibility(false));
    // For undefined the `type` key is left out altogether, not sent with an undefined value.
    push.open(type === undefined ? {} : { type });
    expect(selectNotification(store.getState()).redirectProps).toEqual(earlier);
    expect(selectRoot(store.getState()).showLandingLoader).toBe(false);
  },
);

test('removes both handlers when it stops', async () => {
  const { push, stop } = await startBridge();
  stop();
  expect(push.listening()).toBe(0);
});
