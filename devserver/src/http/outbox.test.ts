/*
 * Checks that /dev/outbox lists mails only on a server started with exposeOutbox, and that the
 * reset link stays out of the listing. Each test starts its own server, triggers a reset mail over
 * DDP and then reads the path over HTTP.
 */
import { DdpTestClient, startTestServer, type TestServer } from '../../test';

describe('the outbox listing for browser tests', () => {
  let servers: TestServer[] = [];

  afterEach(async () => {
    await Promise.all(servers.map((server) => server.close()));
    servers = [];
  });

  async function serverWithResetMail(exposeOutbox: boolean): Promise<TestServer> {
    const server = await startTestServer({ seed: true, exposeOutbox });
    servers.push(server);
    const client = await DdpTestClient.connect(server.wsUrl);
    await client.call('forgotPassword', { email: 'student@morrowgate.test' });
    await client.close();
    return server;
  }

  test('is off unless asked for', async () => {
    const server = await serverWithResetMail(false);
    const response = await fetch(`${server.httpUrl}/dev/outbox`);
    // The path falls through to the ordinary routes when the listing is off, so the type is
    // checked and not a status.
    expect(response.headers.get('content-type') ?? '').not.toContain('json');
  });

  test('names who was mailed, never the text with its reset link', async () => {
    const server = await serverWithResetMail(true);
    const body = await (await fetch(`${server.httpUrl}/dev/outbox`)).text();
    const mails = JSON.parse(body) as { to: string; kind: string }[];
    expect(mails).toEqual([
      expect.objectContaining({ to: 'student@morrowgate.test', kind: 'resetPassword' }),
    ]);
    // Searches the raw text, because objectContaining above would let an extra field pass.
    expect(body).not.toMatch(/token|reset-password\//i);
  });
});
