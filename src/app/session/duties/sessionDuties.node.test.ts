// The change watcher and the redirect step against the development server, over a real
// connection: what another member does reaches the store through "changed" messages.
import { createPushHandlers } from '@/app/push/pushHandlers';
import { createEventLog } from '@/app/tracking/createEventLog';
import { createCommands } from '@/server/commands/createCommands';
import type { DdpConnection } from '@/server/connection/ddpConnection';
import type { ServerError } from '@/server/connection/types';
import { createMethods } from '@/server/methods/catalogue';
import { createAwaitUser } from '@/server/session/createAwaitUser';
import {
  type LiveServer,
  openConnection,
  signInDirectly,
  startLiveServer,
  waitFor,
} from '@/server/session/liveServer.harness';
import {
  chatSelectors,
  createAppStore,
  groupSelectors,
  selectNotification,
  selectUser,
  setCurrentScreen,
  setGroupPage,
  setUser,
  type AppStore,
  type CurrentUser,
} from '@/store';
import { createSessionDuties, type SessionDuties } from './createSessionDuties';
import type { Navigate } from './types';

// Each test talks to a real server over a socket, so the limit is raised to 20 seconds.
jest.setTimeout(20000);

const STUDENT = 'student@morrowgate.test';
const AMBASSADOR = 'ambassador@morrowgate.test';

/**
 * The server and the other member's connection are shared by all the tests, so chats and counters
 * carry over from one test to the next. The member's connection is new for each test.
 */
let server: LiveServer;
let member: DdpConnection;
let other: DdpConnection;
let duties: SessionDuties | null = null;

beforeAll(async () => {
  server = await startLiveServer();
  other = openConnection(server.wsUrl);
  await waitFor(() => other.status().connected, 'the other member connection');
  await signInDirectly(other, AMBASSADOR, server.config.demoPassword);
});

beforeEach(async () => {
  member = openConnection(server.wsUrl);
  await waitFor(() => member.status().connected, 'the member connection');
});

afterEach(() => {
  // Stopped before the connection closes, so no watcher or delayed step outlives its test, even
  // when an expectation failed halfway.
  duties?.stop();
  duties = null;
  member.close();
});

afterAll(async () => {
  other.close();
  await server.close();
});

interface Home {
  store: AppStore;
  navigate: jest.MockedFunction<Navigate>;
  sent: string[];
  errors: ServerError[];
}

function homeFor(connection: DdpConnection, store: AppStore): Home & { duties: SessionDuties } {
  const sent: string[] = [];
  const errors: ServerError[] = [];
  // Notes each method name before passing the call on, so a test can tell which reads the duties
  // caused. Subscriptions pass through without being noted.
  const methods = createMethods({
    call: (method, params, callback) => {
      sent.push(method);
      connection.call(method, params, callback);
    },
    subscribe: (name, params, onReady) => connection.subscribe(name, params, onReady),
  });
  const awaitUser = createAwaitUser(connection);
  const handleError = (error: ServerError) => errors.push(error);
  const debugLog = () => undefined;
  const commands = createCommands({
    connection,
    methods,
    awaitUser,
    handleError,
    logEvent: createEventLog({ methods, awaitUser }),
    debugLog,
    upload: {
      fetch,
      filePart: async () => new Blob(),
      baseUrl: server.httpUrl,
      publicKey: '',
      cdnBaseUrl: '',
    },
  });
  const navigate: jest.MockedFunction<Navigate> = jest.fn();
  const made = createSessionDuties({
    getState: store.getState,
    dispatch: store.dispatch,
    connection,
    methods,
    commands,
    awaitUser,
    handleError,
    navigate,
    location: {
      requestPermission: async () => 'denied',
      getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
    },
    openSettings: async () => undefined,
    review: { isAvailable: async () => false, requestReview: async () => undefined },
    locationQuestion: { title: '' },
    debugLog,
  });
  // Kept at file level as well, so that `afterEach` can reach these duties.
  duties = made;
  return { store, navigate, sent, errors, duties: made };
}

/** Signs the member in and shows Home, as the landing screen does after a sign-in. */
async function signedInHome(store = createAppStore({ persist: false }).store) {
  await signInDirectly(member, STUDENT, server.config.demoPassword);
  await waitFor(() => member.user() !== null, 'the member record');
  // The duties read the member from the store, not from the connection, so the record must be
  // there before `start` runs.
  store.dispatch(setUser(member.user() as unknown as CurrentUser));
  const home = homeFor(member, store);
  home.duties.start();
  return home;
}

/**
 * Finds a public chat that holds both members, looking straight into the server's own store. With
 * no such chat, reading `_id` of undefined throws and the test fails there.
 */
const groupOfBoth = () =>
  server.store.collection('chats').all((chat) => {
    const ids = (chat.users as { _id: string }[]).map((entry) => entry._id);
    return (
      chat.public === true &&
      ids.includes(member.userId() ?? '') &&
      ids.includes(other.userId() ?? '')
    );
  })[0]._id as string;

const sendFromOther = (chatId: string, text: string) =>
  other.callAsync('messages/create', { _id: other.randomId(), chatId, text });

test('a group message from another member moves the groups badge through a "changed" message', async () => {
  const { store, sent } = await signedInHome();
  const groupId = groupOfBoth();
  // Brings this group's counter to 0, so that a single message must make it exactly 1. Waiting for
  // the 0 in the store also shows that the change watcher is already delivering.
  await member.callAsync('chat/readMessages', groupId);
  await waitFor(
    () => selectUser(store.getState()).messageCounts?.public?.[groupId] === 0,
    'the group read',
  );
  // Other groups may have unread messages too, so the total is compared with its earlier value:
  // from 4, say, it must reach 5.
  const before = selectUser(store.getState()).messageCounts?.unreadGroup ?? 0;
  // The groups list is read again only while 'Groups' is the current screen. Page 2 is set so that
  // the return to page 0 can be seen.
  store.dispatch(setCurrentScreen('Groups'));
  store.dispatch(setGroupPage(2));

  await sendFromOther(groupId, 'Is anyone going to the open day?');

  await waitFor(
    () => selectUser(store.getState()).messageCounts?.unreadGroup === before + 1,
    'the badge count',
  );
  expect(selectUser(store.getState()).messageCounts?.public?.[groupId]).toBe(1);
  // The groups list on screen is read again from its first page.
  await waitFor(
    () => groupSelectors.selectCollection(store.getState()).length > 0,
    'the groups list',
  );
  expect(groupSelectors.selectPage(store.getState())).toBe(0);
  expect(sent).toContain('groups/get/list');
});

test('a private message while the feed is open updates the counters and fetches nothing', async () => {
  const { store, sent } = await signedInHome();
  store.dispatch(setCurrentScreen('Feed'));
  const chat = await other.callAsync<string>('chats/create', { userIds: [member.userId()] });
  const before = selectUser(store.getState()).messageCounts?.unreadPrivate ?? 0;
  // Empties the same array that the method wrapper fills, dropping the calls made by `start`.
  // Assigning a new array would leave the wrapper writing to the old one.
  sent.length = 0;

  await sendFromOther(chat, 'Welcome to campus!');

  await waitFor(
    () => selectUser(store.getState()).messageCounts?.unreadPrivate === before + 1,
    'the chats badge',
  );
  // The unread private count did move, but the current screen is 'Feed', so the watcher stores the
  // counters without reading the chats list.
  expect(sent).not.toContain('chats/get/list');
});

test('a "newMessage" notification opened before sign-in opens the conversation after sign-in', async () => {
  const { store } = createAppStore({ persist: false });
  const chatId = 'seedPrivate000001';
  // The notification is stored while nobody is signed in. The same store is then handed to
  // `signedInHome`, where `start` runs the redirect step and finds it.
  createPushHandlers(store.dispatch).onOpened({
    notification: {
      notificationId: 'n1',
      additionalData: { type: 'newMessage', chatId, public: false },
    },
  });

  const { navigate, errors } = await signedInHome(store);

  // The wait spans the user, the chats list read and then the 500 ms delay before the route opens.
  await waitFor(() => navigate.mock.calls.length > 0, 'the redirect');
  // Comparing the whole list of calls also proves that the route opened once, although later
  // "changed" messages run the redirect step again.
  expect(navigate.mock.calls).toEqual([['Chat', { item: { _id: chatId, public: false } }]]);
  expect(chatSelectors.selectCollection(store.getState()).map((chat) => chat._id)).toContain(
    chatId,
  );
  expect(selectNotification(store.getState()).skipHome).toBe(true);
  // A failed list read would open the conversation as well, so the empty error list and the chat
  // found in the store show that the normal path was taken.
  expect(errors).toEqual([]);
});
