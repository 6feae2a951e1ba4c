// The page a reset mail links to, against the real server: the mail's link opens a form, the form
// sets the new password without signing in, and a used or expired link gets one sentence.
import { OUTBOX, createPasswordUser } from '../accounts';
import { DdpTestClient, startTestServer, type TestServer } from '../../test';
import { RESET_TEXTS } from './resetPage';

// Starting a server and hashing passwords take a while on a busy machine.
jest.setTimeout(30000);

const OLD = 'old-password-1';
const NEW = 'new-password-2';
let server: TestServer;
/**
 * The server's time for all tests here. It is only ever moved forward, so later tests run at the
 * later time.
 */
let now = Date.now();
const clients: DdpTestClient[] = [];

beforeAll(async () => {
  server = await startTestServer({ limits: { resetMailsPerHour: 100, resetRequestsPerHour: 100 } });
  // Reads the variable at every call, so adding to it ages a link at once, without waiting.
  server.clock.now = () => new Date(now);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so none is closed again after the
  // next test.
  await Promise.all(clients.splice(0).map((c) => c.close()));
});
afterAll(async () => {
  await server.close();
});

async function client(): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.wsUrl);
  clients.push(c);
  return c;
}

/** Asks for a reset mail and answers the link in it. */
async function mailedLink(email: string): Promise<string> {
  const c = await client();
  expect((await c.call('forgotPassword', { email })).error).toBeUndefined();
  // An address may have been mailed more than once; the last mail is the one used.
  const mails = server.store.collection(OUTBOX).all((m) => m.to === email);
  const text = String(mails[mails.length - 1].text);
  const link = /(http:\/\/\S+\/reset-password\/[A-Za-z0-9_-]+)/.exec(text)?.[1];
  expect(link).toBeDefined();
  return link as string;
}

/**
 * Sends what a browser's form would. With redirect set to manual, a redirect would show as its own
 * status instead of being followed.
 */
const post = (link: string, fields: Record<string, string>) =>
  fetch(link, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

/**
 * A missing user or missing token list counts as no sessions.
 */
const tokensOf = (id: string) =>
  (
    server.store.collection('users').get(id)?.services as
      { resume?: { loginTokens?: unknown[] } } | undefined
  )?.resume?.loginTokens ?? [];

test('the mailed link opens a form that sets the new password and signs in nowhere', async () => {
  const user = createPasswordUser(server.store, { email: 'page@reset.test', password: OLD });
  // Signs in before the reset, so that the empty token list checked later shows a session ended,
  // not that there never was one.
  const signedIn = await client();
  expect((await signedIn.login('page@reset.test', OLD)).error).toBeUndefined();
  const link = await mailedLink('page@reset.test');
  expect(link.startsWith(`${server.httpUrl}/reset-password/`)).toBe(true);

  const form = await fetch(link);
  expect(form.status).toBe(200);
  expect(form.headers.get('referrer-policy')).toBe('no-referrer');
  const html = await form.text();
  for (const label of [RESET_TEXTS.title, RESET_TEXTS.password, RESET_TEXTS.confirm]) {
    expect(html).toContain(label);
  }
  expect(html).not.toContain('<script');

  // What the form refuses, it says, and nothing changes.
  for (const [fields, problem] of [
    [{ password: 'short', confirm: 'short' }, RESET_TEXTS.tooShort],
    [{ password: NEW, confirm: `${NEW}x` }, RESET_TEXTS.mismatch],
  ] as const) {
    // 'short' has 5 characters, under the minimum of 8. The second pair has 14 and 15, so it
    // passes the length checks and fails only the comparison.
    const answer = await post(link, fields);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(problem);
  }
  // The old password still signs in, so neither refusal changed the account.
  expect((await (await client()).login('page@reset.test', OLD)).error).toBeUndefined();

  const done = await post(link, { password: NEW, confirm: NEW });
  expect(done.status).toBe(200);
  const doneHtml = await done.text();
  expect(doneHtml).toContain(RESET_TEXTS.doneTitle);
  expect(doneHtml).toContain('Return to the Morrowgate app');
  // No session anywhere: the sessions the account had are ended and no new one is made.
  expect(done.headers.get('set-cookie')).toBeNull();
  expect(tokensOf(user._id)).toEqual([]);

  const again = await client();
  expect((await again.login('page@reset.test', OLD)).error).toMatchObject({ error: 403 });
  expect((await again.login('page@reset.test', NEW)).result).toMatchObject({ id: user._id });

  // The link served once.
  for (const used of [await fetch(link), await post(link, { password: NEW, confirm: NEW })]) {
    expect(used.status).toBe(410);
    expect(await used.text()).toContain(RESET_TEXTS.expired);
  }
});

// The links are made by functions because this table is built before beforeAll has started the
// server. The 43 x's are a well-formed token that fails only at the lookup, while the percent
// signs in the last row already make resetTokenOf return an empty token.
test.each([
  [
    'a link older than three days',
    async () => {
      createPasswordUser(server.store, { email: 'late@reset.test', password: OLD });
      const link = await mailedLink('late@reset.test');
      // Three days and one second, 259,201,000 ms, added after the mail was sent, so only the
      // link's age can make it fail.
      now += 3 * 24 * 60 * 60 * 1000 + 1000;
      return link;
    },
  ],
  ['a link that was never sent', async () => `${server.httpUrl}/reset-password/${'x'.repeat(43)}`],
  ['a link with a broken token', async () => `${server.httpUrl}/reset-password/%3Cscript%3E`],
])('%s gets a clear sentence', async (_name, linkOf) => {
  const link = await linkOf();
  const answer = await fetch(link);
  expect(answer.status).toBe(410);
  const html = await answer.text();
  expect(html).toContain(RESET_TEXTS.expiredTitle);
  expect(html).toContain(RESET_TEXTS.expired);
  expect(html).not.toContain('<form');
  // Posting straight to a dead link, without opening the form, is refused as well.
  expect((await post(link, { password: NEW, confirm: NEW })).status).toBe(410);
});
