/*
 * Runs the foreground-period rule and the event log against a live test server, over one real
 * connection with one signed-in member. These are shared by all the tests, so a record that one
 * test inserts is still there for the next. Each period test builds its own store and clock,
 * dispatches what the rule returns for an app state, moves the clock by hand, and then looks at
 * the root state or at the server's collection. Sending is asynchronous, so the tests wait for the
 * pending period to become null before they count records.
 */
import type { DdpConnection } from '@/server/connection/ddpConnection';
import { editionOf } from '@/server/editions';
import { createErrorReporter } from '@/server/errors/createErrorReporter';
import type { FlashOptions } from '@/server/errors/flashTypes';
import { createMethods, type Methods } from '@/server/methods/catalogue';
import {
  createAwaitUser,
  type AwaitUser,
  type AwaitUserCallback,
} from '@/server/session/createAwaitUser';
import {
  addMember,
  type LiveServer,
  openConnection,
  signInDirectly,
  sleep,
  startLiveServer,
  waitFor,
} from '@/server/session/liveServer.harness';
import { clearStore, createAppStore, setTrackingData } from '@/store';
import { createEventLog } from './createEventLog';
import { createTracking } from './createTracking';

const TRACKING = 'appTracking';
const EVENTS = 'eventLog';
const START = Date.UTC(2026, 4, 4, 9, 0, 0);

let server: LiveServer;
let connection: DdpConnection;
let userId: string;

// Jest's default limit of 5 seconds is raised because the tests start a real server and wait for
// its answers.
jest.setTimeout(15000);

beforeAll(async () => {
  // The order matters: the connection needs the server's address, and the member must exist before
  // the sign-in.
  server = await startLiveServer();
  userId = addMember(server, 'tracked@uni.test');
  connection = openConnection(server.wsUrl);
  await signInDirectly(connection, 'tracked@uni.test');
});

afterAll(async () => {
  connection.close();
  await server.close();
});

/** A wait for the user that ends when the test says so: the test decides the order of answers. */
function heldUserWait() {
  const waiting: AwaitUserCallback[] = [];
  const awaitUser = ((first: unknown, second?: AwaitUserCallback) => {
    // The wait can be called with the callback alone or with something before it, so the callback
    // is whichever argument is the function.
    waiting.push((typeof first === 'function' ? first : second) as AwaitUserCallback);
    return { cancel: () => undefined };
  }) as AwaitUser;
  const deliverAll = () => {
    // `splice(0)` empties the list before any callback runs. A callback that starts a new wait
    // therefore lands in the next delivery, not in this loop.
    for (const callback of waiting.splice(0)) callback(undefined, { _id: userId });
  };
  return { awaitUser, deliverAll };
}

/** The root's tracking with a clock the test moves. */
function trackingUnderTest(replace: Partial<Methods> = {}, awaitUser?: AwaitUser) {
  const { store } = createAppStore({ persist: false, appState: 'active' });
  const flashes: FlashOptions[] = [];
  const clock = { now: START };
  // `replace` is spread last, so a test can swap a single method and keep the real ones for the
  // rest.
  const methods = { ...createMethods(connection), ...replace };
  const { handleError } = createErrorReporter({
    showMessage: (options) => flashes.push(options),
    edition: editionOf('io.quillbeam.morrowgate'),
    supportEmail: 'support@uni.test',
    log: () => undefined,
  });
  const tracking = createTracking({
    methods,
    awaitUser: awaitUser ?? createAwaitUser(connection),
    handleError,
    // Read through the object at each call, so that a later change of `clock.now` reaches tracking
    // that is already built.
    now: () => clock.now,
  });
  const rule = tracking.createAppStateRule('active');
  const root = () => store.getState().root;
  return { store, flashes, clock, rule, root, tracking };
}

/**
 * Searches the whole document as text, so the number matches in whichever field it stands. A test
 * that counts records needs a start time that no other inserted period contains.
 */
const periodsFrom = (startTime: number) =>
  server.store.collection(TRACKING).all((doc) => JSON.stringify(doc).includes(String(startTime)));

describe('foreground periods', () => {
  test('a 90-second stay in front is sent at the next return to the front', async () => {
    const { store, clock, rule, root } = trackingUnderTest();
    store.dispatch(rule('active'));
    expect(root().trackingStartTime).toBe(START);

    // 90000 ms in front: (START + 90000 - START) / 1000 gives the duration of 90 seconds expected
    // below.
    clock.now += 90000;
    store.dispatch(rule('background'));
    expect(root()).toEqual(
      expect.objectContaining({
        appState: 'background',
        trackingStartTime: null,
        trackingData: { startTime: START, endTime: START + 90000, duration: 90 },
      }),
    );

    // The return comes at START + 90000 + 5000, which is the START + 95000 expected as the start
    // of the next period.
    clock.now += 5000;
    store.dispatch(rule('active'));
    expect(root().trackingStartTime).toBe(START + 95000);
    await waitFor(() => root().trackingData === null, 'the period to be sent');
    expect(periodsFrom(START)).toEqual([
      expect.objectContaining({ startTime: START, endTime: START + 90000, duration: 90, userId }),
    ]);
  });

  test('"active", "inactive", "background" records one period, ending at "inactive"', () => {
    const { store, clock, rule, root } = trackingUnderTest();
    store.dispatch(rule('active'));
    clock.now += 1500;
    store.dispatch(rule('inactive'));
    clock.now += 3000;
    store.dispatch(rule('background'));
    // The later "background", at START + 4500, must neither move the end nor replace the period:
    // 1500 / 1000 stays 1.5.
    expect(root().trackingData).toEqual({ startTime: START, endTime: START + 1500, duration: 1.5 });
  });

  test('a period from the previous run is sent when the app starts in front', async () => {
    const { store, rule, root } = trackingUnderTest();
    // One hour before START, so the search by start time cannot pick up the periods of the other
    // tests.
    const earlier = START - 3600000;
    store.dispatch(setTrackingData({ startTime: earlier, endTime: earlier + 2500, duration: 2.5 }));
    store.dispatch(rule('active'));
    await waitFor(() => root().trackingData === null, 'the period to be sent');
    expect(periodsFrom(earlier)).toEqual([expect.objectContaining({ duration: 2.5, userId })]);
  });

  test('after a sign-out in front, going to the background records nothing', async () => {
    const { store, clock, rule, root } = trackingUnderTest();
    store.dispatch(rule('active'));
    store.dispatch(clearStore());
    clock.now += 10000;
    store.dispatch(rule('background'));
    // Null and undefined are both accepted as "nothing recorded".
    expect(root().trackingData ?? null).toBeNull();

    store.dispatch(rule('active'));
    // An insert that must not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to arrive.
    await sleep(700);
    expect(server.store.collection(TRACKING).all((doc) => doc.startTime === undefined)).toEqual([]);
  });

  describe('one period is inserted once', () => {
    /** The real insert, counting the answers that have come back. */
    function countedInsert() {
      const counts = { answered: 0 };
      const real = createMethods(connection).insertAppTracking;
      const insertAppTracking: Methods['insertAppTracking'] = (period, id, callback) =>
        real(period, id, (error, result) => {
          // Counted before the callback is passed on, but in the same turn: once a waiting test
          // sees the new count, the callback has run too.
          counts.answered += 1;
          callback?.(error, result);
        });
      return { counts, insertAppTracking };
    }

    test('front, inactive and front again before the first wait ends', async () => {
      const held = heldUserWait();
      const { store, clock, rule, root } = trackingUnderTest({}, held.awaitUser);
      // Moves the clock far from START and keeps the new time, so that the records counted at the
      // end belong to this test alone.
      const start = (clock.now += 7_000_000);
      store.dispatch(setTrackingData({ startTime: 1000, endTime: 2000, duration: 1 }));
      store.dispatch(rule('active'));
      clock.now += 1000;
      store.dispatch(rule('inactive'));
      store.dispatch(rule('active'));
      // By now the period that began at `start` is the pending one. However many waits were held,
      // their callbacks run back to back here, and the period may still be inserted only once.
      held.deliverAll();
      await waitFor(() => root().trackingData === null, 'the period to be sent');
      // Whatever a second insert would have sent is on the server by now.
      await sleep(200);
      expect(periodsFrom(start)).toHaveLength(1);
    });

    test('a period recorded while the insert of another is on its way is not lost', async () => {
      const held = heldUserWait();
      const { counts, insertAppTracking } = countedInsert();
      const { store, clock, rule, root } = trackingUnderTest({ insertAppTracking }, held.awaitUser);
      // The clock goes to START + 8000000 and `earlier` is one minute before that, so the two
      // periods of this test can be searched for separately.
      const earlier = (clock.now += 8_000_000) - 60_000;
      store.dispatch(
        setTrackingData({ startTime: earlier, endTime: earlier + 500, duration: 0.5 }),
      );
      store.dispatch(rule('active'));
      const start = clock.now;
      // Lets the insert of the earlier period go out. Its answer cannot arrive before this
      // synchronous stretch ends, so the new period is recorded while the first is still on its
      // way.
      held.deliverAll();
      clock.now += 3000;
      store.dispatch(rule('inactive'));
      store.dispatch(rule('active'));
      await waitFor(() => counts.answered === 1, 'the first answer');
      // Delivers any wait still held after the first answer. The second period has to survive that
      // answer and be sent in its turn.
      held.deliverAll();
      await waitFor(() => root().trackingData === null, 'the second period to be sent');
      expect(periodsFrom(earlier)).toHaveLength(1);
      expect(periodsFrom(start)).toEqual([expect.objectContaining({ duration: 3 })]);
    });
  });

  test('a refused period is shown as an error and dropped', async () => {
    const { store, flashes, rule, root } = trackingUnderTest({
      // Answers at once with an error in the shape the server uses, so nothing is inserted.
      insertAppTracking: (_period, _userId, callback) =>
        callback?.({ error: 400, reason: 'Match failed' }),
    });
    store.dispatch(setTrackingData({ startTime: START, endTime: START + 1000, duration: 1 }));
    store.dispatch(rule('active'));
    await waitFor(() => root().trackingData === null, 'the answer');
    // The error's reason becomes the message. The pending period is gone as well, so a refused one
    // is not offered again at each return to the front.
    expect(flashes).toEqual([{ type: 'error', message: 'Match failed', duration: 2000 }]);
  });
});

describe('event log', () => {
  test('events reach the server log, with the signed-in user', async () => {
    const methods = createMethods(connection);
    const logEvent = createEventLog({ methods, awaitUser: createAwaitUser(connection) });
    logEvent({ category: 'Chat', action: 'join', label: 'group-1' });
    logEvent({ category: 'Profile', action: 'view', label: 'member-9' }, true);

    // The labels are used by this test only, so they pick out its events in the shared collection.
    const logged = (label: string) =>
      server.store.collection(EVENTS).all((doc) => doc.label === label);
    await waitFor(
      () => logged('group-1').length === 1 && logged('member-9').length === 1,
      'both events',
    );
    // The source, user and timestamp were not passed to `logEvent`; they are added on the way to
    // the stored record.
    expect(logged('group-1')[0]).toEqual(
      expect.objectContaining({
        source: 'native',
        category: 'Chat',
        action: 'join',
        userId,
        timestamp: expect.any(Date),
      }),
    );
    expect(logged('member-9')[0]).toEqual(
      expect.objectContaining({ category: 'Profile', action: 'view' }),
    );
  });
});
