/*
 * Checks the seed at two levels: directly on an in-memory store, and through a running server that
 * was started with demo data. The direct test compares the text of the whole data before and after
 * a second run. The server tests sign in over DDP as each demo account and fetch a document
 * picture over HTTP. Each server is closed in a `finally` block, so a failed expectation does not
 * leave it running.
 */
import EJSON from 'ejson';
import { startTestServer } from '../../test';
import { openStore } from '../db';
import { makeConfig } from '../config';
import { DEMO_ACCOUNTS, seed } from '.';
import { DdpTestClient } from '../../test';

/**
 * The snapshot covers these collections alone; a new seeded collection has to be added here to be
 * compared.
 */
const COLLECTIONS = [
  'users',
  'chats',
  'messages',
  'archives',
  'documents',
  'sections',
  'guides',
  'locations',
  'notifications',
  'settings',
  'accommodation',
  'courseSubjects',
  'courseEndDates',
  'courseStartDates',
  'courseTypes',
  'userTypes',
];

/**
 * EJSON keeps dates distinct from plain strings. The result is compared as text, so the order of
 * the records counts too.
 */
function snapshot(store: ReturnType<typeof openStore>): string {
  return EJSON.stringify(
    Object.fromEntries(COLLECTIONS.map((name) => [name, store.collection(name).all()])),
  );
}

describe('seed', () => {
  test('a second run changes nothing', async () => {
    const store = openStore({ memory: true });
    // No server runs in this test; the address just serves as the prefix of the picture links.
    const config = makeConfig({ cdnBaseUrl: 'http://127.0.0.1:1/cdn/' });
    await seed(store, config);
    const first = snapshot(store);
    await seed(store, config);
    expect(snapshot(store)).toBe(first);
    // The seed makes 34 users: 5 demo accounts, 27 members, one deleted and one inactive.
    expect(store.collection('users').count()).toBeGreaterThan(30);
    expect(store.collection('chats').count((c) => c.public === true)).toBeGreaterThan(25);
    expect(store.collection('documents').count()).toBeGreaterThan(25);
    store.close();
  });

  test('every demo account signs in with the demo password and has its role', async () => {
    const server = await startTestServer({ seed: true });
    try {
      for (const account of DEMO_ACCOUNTS) {
        const client = await DdpTestClient.connect(server.wsUrl);
        const answer = await client.login(account.email, server.config.demoPassword);
        expect(answer.error).toBeUndefined();
        // The user record arrives as its own message, so wait for it before reading the client's
        // copy.
        await client.waitFor(
          (m) => m.msg === 'added' && m.collection === 'users' && m.id === account.id,
        );
        expect(client.collection('users').get(account.id)?.roles).toEqual([account.role]);
        await client.close();
      }
    } finally {
      await server.close();
    }
  });

  test("document pictures are served from the server's own picture addresses", async () => {
    const server = await startTestServer({ seed: true });
    try {
      const doc = server.store.collection('documents').all()[0];
      expect(doc.image).toMatch(new RegExp(`^${server.httpUrl}/cdn/[0-9a-f-]{36}/$`));
      const response = await fetch(doc.image as string);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\//);
      // The same picture must also be the target of a Markdown link or image in the text.
      expect(doc.text).toContain(`](${doc.image as string})`);
    } finally {
      await server.close();
    }
  });
});
