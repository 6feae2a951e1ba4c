/*
 * Runs the session duties against a real store made with persistence off, while the connection,
 * server methods, commands and navigation are fakes that write one text line per call into a
 * shared list. A test puts its state into the store, calls start, flushes, and then plays the
 * outside world by answering a list request, sending a "changed" message or moving the clock.
 * Expectations compare the recorded lines, so both wording and order count. The last group skips
 * the duties and calls the users mirror directly with a small source of its own.
 */
import type { LocationPermission } from '@/platform/location/types';
import type { ServerError } from '@/server/connection/types';
import {
  createAppStore,
  selectNotification,
  setActiveChat,
  setAppState,
  setChatPage,
  setCurrentScreen,
  setMessagesPage,
  setNotification,
  setUser,
  setUsersCollection,
  type AppStore,
  type CurrentUser,
} from '@/store';
import { createSessionDuties, type SessionDuties } from './createSessionDuties';
import type { SessionDutyDeps } from './types';
import { mirroredUsers, type MirrorSource } from './usersMirror';

/**
 * Error first, result second: calling it with an error alone plays a failed request.
 */
type Answer = (error: ServerError | undefined, result?: unknown) => void;

/**
 * The overrides are spread one level deep, so passing a profile replaces the whole default
 * profile, its settings included.
 */
const member = (fields: Partial<CurrentUser> = {}): CurrentUser => ({
  _id: 'me',
  profile: { settings: { shareLocation: false, publicMessages: true } },
  messageCounts: { public: { g1: 0 }, private: { c1: 0 }, unreadPrivate: 0, unreadGroup: 0 },
  ...fields,
});

/**
 * Leaves start to the test, because a redirect or a screen may have to be in the store first. The
 * cast widens the default, so that callers can pass any permission answer and not just 'granted'.
 */
function setUp({ user = member(), permission = 'granted' as LocationPermission } = {}) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setUser(user));
  const requested: string[] = [];
  // Callbacks of list requests wait here until a test calls them, which lets it choose when, and
  // with what, the server replies.
  const listAnswers: Answer[] = [];
  let changed: (collection: string, id: string, fields: Record<string, unknown>) => void = () =>
    undefined;
  const command =
    (name: string) =>
    (request: object = {}) => {
      // The space before the JSON matters: one test cuts the lines at " {" to get the bare command
      // name.
      requested.push(`${name} ${JSON.stringify(request)}`);
      // A plain object with a type, so the duties can dispatch it to the real store like any other
      // action.
      return { type: `${name}_REQUESTED` };
    };
  const deps: SessionDutyDeps = {
    getState: store.getState,
    dispatch: store.dispatch,
    connection: {
      onChanged: (handler) => {
        changed = handler as typeof changed;
        return () => undefined;
      },
    },
    methods: {
      getGroups: jest.fn((query, userId, callback) => {
        requested.push(`groups/get/list ${JSON.stringify(query)} ${userId}`);
        listAnswers.push(callback as Answer);
      }),
      getChats: jest.fn((query, userId, callback) => {
        requested.push(`chats/get/list ${JSON.stringify(query)} ${userId}`);
        listAnswers.push(callback as Answer);
      }),
      subscribePrivateChatsListUsers: jest.fn((limit: number) => {
        // No braces in this line, so the limit survives that cut and can be compared.
        requested.push(`subscribe privateChatsListUsers ${limit}`);
        return {
          id: 's',
          ready: () => true,
          // Stopping is recorded too, so an exact list of expected lines also shows that no stop
          // took place.
          stop: () => requested.push('stop privateChatsListUsers'),
        };
      }),
    },
    commands: {
      fetchMessages: command('fetchMessages'),
      fetchChats: command('fetchChats'),
      fetchGroups: command('fetchGroups'),
      fetchNewUsersForLoggedUser: command('fetchNewUsersForLoggedUser'),
      updateUser: command('updateUser'),
      // Records how many records arrived instead of the records themselves: a list of one for Chat
      // reads dispachChats {"count":1,"route":"Chat"}.
      dispachChats: (list: unknown[], route: string) =>
        command('dispachChats')({ count: list.length, route }),
    } as unknown as SessionDutyDeps['commands'],
    awaitUser: ((callback: (error: undefined, user: { _id: string }) => void) => {
      // Answers before the cancel handle is returned, so the user is there without any waiting.
      callback(undefined, { _id: 'me' });
      return { cancel: () => undefined };
    }) as SessionDutyDeps['awaitUser'],
    handleError: (error) => requested.push(`error ${error.reason}`),
    navigate: (route, params) => requested.push(`navigate ${route} ${JSON.stringify(params)}`),
    location: {
      requestPermission: jest.fn(async () => permission),
      getCurrentPosition: async () => ({ latitude: 51.75, longitude: -1.25 }),
    },
    openSettings: async () => undefined,
    review: { isAvailable: async () => true, requestReview: async () => undefined },
    locationQuestion: { title: 'Change the settings' },
    debugLog: () => undefined,
  };
  const duties: SessionDuties = createSessionDuties(deps);
  // Advancing by zero milliseconds lets settled promises, such as the permission answer, run their
  // follow-up code without using up any of a delay under test.
  const flush = () => jest.advanceTimersByTimeAsync(0);
  return {
    store,
    deps,
    duties,
    requested,
    listAnswers,
    // Looks the variable up on every call. Returning it directly would hand out whatever it held
    // at this moment, perhaps still the empty starter function.
    changed: (...args: Parameters<typeof changed>) => changed(...args),
    flush,
  };
}

// The delays are checked to the millisecond, which needs a clock that moves only when a test moves
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both skip flags are false, so nothing in the notification itself holds the redirect back.
 */
const storeRedirect = (store: AppStore, route: string, params: Record<string, unknown>) =>
  store.dispatch(
    setNotification({ skipHome: false, skipFirstRoute: false, redirectProps: { route, params } }),
  );

describe('the redirect step', () => {
  test.each([
    ['FeedDetailed', { item: { _id: 'd1', section: 's1' } }],
    ['Profile', {}],
  ])('a redirect to %s opens it 500 ms later and fetches nothing', async (route, params) => {
    const { store, duties, requested, flush } = setUp();
    storeRedirect(store, route, params);
    duties.start();
    await flush();
    await jest.advanceTimersByTimeAsync(499);
    // Requests for new members are left out of the comparison, since they are made whether or not
    // there is a redirect. After 499 ms nothing else may be recorded; the next millisecond
    // completes the 500.
    expect(requested.filter((line) => !line.startsWith('fetchNewUsers'))).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(requested.filter((line) => !line.startsWith('fetchNewUsers'))).toEqual([
      `navigate ${route} ${JSON.stringify(params)}`,
    ]);
  });

  test.each([
    ['GroupChat', true, 'groups/get/list', 25],
    ['Chat', false, 'chats/get/list', 10],
  ])(
    'a redirect to %s fetches the first list page, then opens it 500 ms later',
    async (route, isPublic, method, limit) => {
      const { store, duties, requested, listAnswers, flush } = setUp();
      const params = { item: { _id: 'x1', public: isPublic } };
      storeRedirect(store, route, params);
      duties.start();
      await flush();
      expect(requested).toContain(
        `${method} ${JSON.stringify({ skip: 0, sort: { updatedAt: -1 }, limit, silent: true })} me`,
      );
      // The 500 ms run from this answer, not from start. The list is handed on in the same call,
      // as the next check does no waiting.
      listAnswers[0](undefined, [{ _id: 'x1' }]);
      expect(requested).toContain(`dispachChats ${JSON.stringify({ count: 1, route })}`);
      await jest.advanceTimersByTimeAsync(499);
      expect(requested.some((line) => line.startsWith('navigate'))).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(requested).toContain(`navigate ${route} ${JSON.stringify(params)}`);
    },
  );

  test('a failed fetch is reported and the conversation opens at once', async () => {
    const { store, duties, requested, listAnswers, flush } = setUp();
    storeRedirect(store, 'Chat', { item: { _id: 'c1', public: false } });
    duties.start();
    await flush();
    listAnswers[0]({ reason: 'Server down' });
    // The clock has not moved since the failure, so the navigation cannot have gone through the
    // 500 ms delay. The order is fixed as well: first the report, then the conversation.
    expect(requested.slice(-2)).toEqual([
      'error Server down',
      `navigate Chat ${JSON.stringify({ item: { _id: 'c1', public: false } })}`,
    ]);
  });

  test('after the first "changed" message without a notification later ones leave it alone', async () => {
    const { store, duties, changed, flush } = setUp();
    duties.start();
    await flush();
    changed('users', 'someone', { status: { online: true } });
    expect(selectNotification(store.getState())).toEqual({ skipHome: true });
    const held = selectNotification(store.getState());
    changed('users', 'someone', { status: { online: false } });
    // Compares identity, not content: writing an equal { skipHome: true } again would make a new
    // object and fail here.
    expect(selectNotification(store.getState())).toBe(held);
  });

  test('a rate-app redirect opens Home and asks for a review once', async () => {
    const { store, duties, requested, flush } = setUp({
      user: member({ profile: { rate: { available: true } } }),
    });
    storeRedirect(store, 'Home', { type: 'rateApp' });
    duties.start();
    await flush();
    await jest.advanceTimersByTimeAsync(500);
    // An exact list of two lines proves that the review is recorded once, with available switched
    // to false. The pattern ends at lastOpened because its value varies.
    expect(requested.filter((line) => !line.startsWith('fetchNewUsers'))).toEqual([
      `navigate Home ${JSON.stringify({ type: 'rateApp' })}`,
      expect.stringMatching(
        /^updateUser \{"silent":true,"rate":\{"available":false,"lastOpened":"/,
      ),
    ]);
  });
});

describe('the location step', () => {
  const sharing = member({ profile: { settings: { shareLocation: true, publicMessages: true } } });

  test('a member who does not share the location is never asked', async () => {
    const { deps, duties, flush } = setUp();
    duties.start();
    await flush();
    expect(deps.location.requestPermission).not.toHaveBeenCalled();
  });

  test.each([
    [
      'granted',
      'updateUser {"silent":true,"settings":{"shareLocation":true,"publicMessages":true},"lastActiveLocation":{"location":{"latitude":51.75,"longitude":-1.25},"date":',
    ],
    [
      'denied',
      'updateUser {"silent":true,"settings":{"shareLocation":false,"publicMessages":true}}',
    ],
    [
      'blocked',
      'updateUser {"silent":true,"settings":{"shareLocation":false,"publicMessages":true}}',
    ],
    [
      'unavailable',
      // the question is its title alone; the dialog's own button reads "Change"
      'navigate QuestionModal {"title":"Change the settings"}',
    ],
  ] as const)('the answer "%s" leads to: %s', async (permission, expected) => {
    // Of the four answers only 'granted' stores a position. 'denied' and 'blocked' both switch
    // sharing off but keep publicMessages, and 'unavailable' asks the member instead of changing
    // the settings.
    const { duties, requested, flush } = setUp({ user: sharing, permission });
    duties.start();
    await flush();
    // Twelve characters are enough to pick the line, "updateUser {" or "navigate Que", and then
    // the full text is compared. For 'granted' that text stops before the date's value. With no
    // such line the result is undefined, which fails too.
    expect(
      requested.find((line) => line.startsWith(expected.slice(0, 12)))?.startsWith(expected),
    ).toBe(true);
  });

  test('coming back from the permission dialog does not ask again; a later return does', async () => {
    const { store, deps, duties, flush } = setUp({ user: sharing, permission: 'denied' });
    duties.start();
    store.dispatch(setCurrentScreen('Feed'));
    duties.activated(); // the dialog sent the app to the background and back
    await flush();
    expect(deps.location.requestPermission).toHaveBeenCalledTimes(1);
    // The answer came during the flush, and returns are ignored for one more second after it. The
    // recorded updateUser carries no new settings into the store, so the member still shares and
    // can be asked again.
    await jest.advanceTimersByTimeAsync(1000);
    duties.activated();
    expect(deps.location.requestPermission).toHaveBeenCalledTimes(2);
  });
});

describe('the change watcher', () => {
  // Starts from the same zero counters as the default member, so only what a test passes in counts
  // as moved. Inner maps are replaced whole.
  const counts = (fields: Record<string, unknown>) => ({
    messageCounts: {
      public: { g1: 0 },
      private: { c1: 0 },
      unreadPrivate: 0,
      unreadGroup: 0,
      ...fields,
    },
  });

  test('a moved counter of the open conversation reads again every page it loaded', async () => {
    const { store, duties, changed, requested, flush } = setUp();
    duties.start();
    await flush();
    store.dispatch(setCurrentScreen('GroupChat'));
    store.dispatch(setActiveChat({ _id: 'g1', public: true }));
    // Three loaded pages become a single request from skip 0 with limit 90, which is 30 messages a
    // page. Asking for the last page alone would leave the older ones stale.
    store.dispatch(setMessagesPage({ g1: 3 }));
    changed('users', 'me', counts({ public: { g1: 2 }, unreadGroup: 2 }));
    expect(requested).toContain(
      `fetchMessages ${JSON.stringify({ skip: 0, sort: { createdAt: -1 }, chat: { _id: 'g1', public: true }, limit: 90, chatId: 'g1', silent: true })}`,
    );
  });

  test.each([
    [
      'Chats',
      { unreadPrivate: 1, private: { c1: 1 } },
      ['fetchChats', 'subscribe privateChatsListUsers 10'],
    ],
    ['Groups', { unreadGroup: 1, public: { g1: 1 } }, ['fetchGroups']],
    ['Groups', { unreadPrivate: 1, private: { c1: 1 } }, []],
    ['Feed', { unreadGroup: 1, public: { g1: 1 } }, []],
  ])('on %s a change of %j reads again: %j', async (screenName, moved, expected) => {
    const { store, duties, changed, requested, flush } = setUp();
    duties.start();
    await flush();
    store.dispatch(setCurrentScreen(screenName));
    // Starts away from 0, so that the closing check for Chats can tell a reset page from an
    // untouched one.
    store.dispatch(setChatPage(2));
    // Drops what start recorded. The array is emptied in place because the fakes hold on to this
    // same one.
    requested.length = 0;
    changed('users', 'me', counts(moved));
    expect(requested.map((line) => line.split(' {')[0])).toEqual(expected);
    // The new counters must reach the store even on screens where nothing is read again.
    expect(store.getState().user.user.messageCounts).toMatchObject(moved);
    if (screenName === 'Chats') expect(store.getState().chat.page).toBe(0);
  });

  test("a change of another member's record only runs the redirect step", async () => {
    const { store, duties, changed, requested, flush } = setUp();
    duties.start();
    await flush();
    store.dispatch(setCurrentScreen('Chats'));
    requested.length = 0;
    // Kept for an identity check: another member's counters must not touch the signed-in user's
    // state at all, even though the message still sets skipHome.
    const before = store.getState().user;
    changed('users', 'someone', counts({ unreadPrivate: 5 }));
    expect(requested).toEqual([]);
    expect(store.getState().user).toBe(before);
    expect(selectNotification(store.getState()).skipHome).toBe(true);
  });
});

describe('the users mirror', () => {
  // Connected and signed in, so with the app active only the two lists decide the outcome. The
  // find here ignores its query and sort, and returns the users in the order given.
  const source = (users: Record<string, unknown>[]): MirrorSource => ({
    status: () => ({ connected: true, status: 'connected', retryCount: 0 }),
    user: () => ({ _id: 'me' }),
    collection: () => ({
      find: () => users.map((user) => ({ _id: String(user._id), ...user })),
      findOne: () => undefined,
    }),
  });

  test.each([
    ['an empty local collection leaves the store alone', [], [], null],
    ['an equal list leaves the store alone', [{ _id: 'a' }], [{ _id: 'a' }], null],
    [
      'a different list replaces it',
      [{ _id: 'a' }, { _id: 'b' }],
      [{ _id: 'a' }],
      [{ _id: 'a' }, { _id: 'b' }],
    ],
  ])('%s', (_case, local, stored, expected) => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(setUsersCollection(stored));
    store.dispatch(setAppState('active'));
    // null means "leave the store alone". The function only returns the list and dispatches
    // nothing, so the store's own list is not checked.
    expect(mirroredUsers(source(local), store.getState())).toEqual(expected);
  });
});
