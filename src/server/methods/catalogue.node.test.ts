// The development server knows every method the catalogue sends.
import type { ServerError } from '../connection/types';
import type { DdpConnection } from '../connection/ddpConnection';
import {
  addMember,
  type LiveServer,
  openConnection,
  signInDirectly,
  startLiveServer,
  waitFor,
} from '../session/liveServer.harness';
import { createMethods } from './catalogue';
import { CATALOGUE_CASES } from './catalogueCases';

/**
 * Opened once in beforeAll and shared, since the probe sends every call over one signed-in
 * connection.
 */
let server: LiveServer;
let connection: DdpConnection;

beforeAll(async () => {
  server = await startLiveServer();
  addMember(server, 'prober@uni.test', { roles: ['Staff'] });
  connection = openConnection(server.wsUrl);
  await signInDirectly(connection, 'prober@uni.test');
});

afterAll(async () => {
  connection.close();
  await server.close();
});

test('no method of the catalogue is unknown to the server', async () => {
  const answers = new Map<string, ServerError | null>();
  const probe = createMethods({
    // The callback handed over by the catalogue is replaced by this one, so methods sent without a
    // callback, such as logEvent, are recorded too.
    call: (method, params) =>
      connection.call(method, params, (error) => answers.set(method, error ?? null)),
    subscribe: (name, params) => connection.subscribe(name, params),
  });
  // Repeated names collapse here as they do in the answers map: the two users/registerOneSignal
  // rows count once on both sides, so the sizes can meet.
  const names = new Set(CATALOGUE_CASES.map(([method]) => method));
  for (const [, invoke] of CATALOGUE_CASES) invoke(probe);
  await waitFor(() => answers.size === names.size, 'every answer', 10000);

  // Only the not-found reason counts as a failure. A refusal of the sample ids or arguments still
  // proves that the server has the method.
  const unknown = [...answers.entries()].filter(
    ([method, error]) => error?.reason === `Method '${method}' not found`,
  );
  expect(unknown.map(([method]) => method)).toEqual([]);
});
