/*
 * Runs the catalogue against a fake connection that notes calls and subscriptions instead of
 * sending them, then compares the notes with what should go on the wire. Most method calls come
 * from the shared case table, while the tracking-period and publication tests build their own
 * input. Each test makes a new recorder, so no notes carry over between cases.
 */
import type { Connection } from '../connection/types';
import { createMethods } from './catalogue';
import { CATALOGUE_CASES } from './catalogueCases';

interface Sent {
  method: string;
  params: unknown[];
  withCallback: boolean;
}

function recordingConnection() {
  const sent: Sent[] = [];
  const subscribed: { name: string; params: unknown[] | undefined; withReady: boolean }[] = [];
  const connection: Pick<Connection, 'call' | 'subscribe'> = {
    call(method, params, callback) {
      // The callback is noted as a flag only; it is never run, so these tests cover what is sent
      // and not how answers are handled.
      sent.push({ method, params, withCallback: callback !== undefined });
    },
    subscribe(name, params, onReady) {
      subscribed.push({ name, params, withReady: onReady !== undefined });
      return { id: String(subscribed.length), ready: () => false, stop: () => undefined };
    },
  };
  return { methods: createMethods(connection), sent, subscribed };
}

describe('method catalogue', () => {
  test.each(CATALOGUE_CASES)(
    '%s sends its arguments in order',
    (method, invoke, params, withCallback) => {
      const { methods, sent } = recordingConnection();
      invoke(methods);
      // Array lengths must match, so a trailing undefined argument left in place would fail here.
      expect(sent).toEqual([{ method, params, withCallback }]);
    },
  );

  test('sends a tracking period with exactly its three fields', () => {
    const { methods, sent } = recordingConnection();
    // Held in a variable first because TypeScript rejects an extra field in an object literal
    // passed directly.
    const stored = { startTime: 1, endTime: 3001, duration: 3, extra: 'kept on the device' };
    methods.insertAppTracking(stored, 'u1');
    expect(sent[0].params[0]).toEqual({ startTime: 1, endTime: 3001, duration: 3 });
  });

  test('subscribes to the publications with their arguments', () => {
    const { methods, subscribed } = recordingConnection();
    methods.subscribeReferenceLists();
    methods.subscribePrivateChatsListUsers(20);
    methods.subscribeUserById('u2', () => undefined);
    methods.subscribeUsersById(['u2', 'u3']);
    expect(subscribed).toEqual([
      ...['accommodations', 'subjects', 'endDates', 'startDates', 'courseTypes', 'userTypes'].map(
        (name) => ({
          name,
          params: [],
          withReady: false,
        }),
      ),
      { name: 'privateChatsListUsers', params: [{}, 20], withReady: false },
      { name: 'user/byId', params: ['u2'], withReady: true },
      { name: 'user/byId', params: [['u2', 'u3']], withReady: false },
    ]);
  });
});
