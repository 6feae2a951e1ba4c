// A remembered member's start opens the stored Home at once (painted from the kept picture of it
// before the scripts run, then drawn by the app): with the server's answers held back,
// with the server out of reach (the offline bar, and a message written then that arrives once),
// after the password changed on the server meanwhile (signed out, nothing of the member left),
// and through the service worker with the server stopped. Signed-out and first starts stay as
// they were. The file has a server of its own: it changes a password and stops the server.
import { createHash } from 'node:crypto';

import type { Browser, BrowserContext, Page, WebSocketRoute } from 'playwright-core';

import { bubble } from './chatMembers';
import { launchBrowser, openApp, screenshot, storeState } from './support/browser';
import { startFileServer, type FileServer } from './support/fileServer';
import {
  button,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openPrivateChat,
  signInAsStudent,
  text,
} from './support/locators';
import { waitUntil } from './support/until';

interface State {
  root: { loading: boolean; loggedOut: boolean };
  user: { user: { _id?: string; profile?: { name?: string } } };
  feed: { collection: { name?: string }[] };
  outbox?: { messages?: unknown[] };
}

let browser: Browser;
let server: FileServer;
let serverStopped = false;

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startFileServer('offline-start');
});

afterAll(async () => {
  await browser?.close();
  if (!serverStopped) await server?.stop();
});

/** Notes in the page whether the global spinner was ever drawn since the page began. */
const SPINNER_PROBE = `
  window.__spinnerSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="global-spinner"]')) window.__spinnerSeen = true;
  }).observe(document, { childList: true, subtree: true });
`;
const spinnerSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spinnerSeen: boolean }).__spinnerSeen);

/** A page of the demo student signed in on Home, with the stored copy written. */
async function signedIn(options: { serviceWorkers?: boolean } = {}) {
  const { context, page } = await openApp(browser, '/', server.baseUrl, options);
  await context.addInitScript(SPINNER_PROBE);
  await signInAsStudent(page);
  await button(page, 'Open menu').waitFor();
  const state = await waitUntil(
    () => storeState<State>(page),
    (s) => (s.feed.collection.length ?? 0) > 0 && Boolean(s.user.user.profile?.name),
    'the feed',
  );
  // The stored copy is written after a throttle.
  await page.waitForTimeout(1500);
  return {
    context,
    page,
    firstCard: state.feed.collection[0].name ?? '',
    memberName: state.user.user.profile?.name ?? '',
  };
}

/** Holds the socket open and answers nothing (or lets it through once `through` is set). */
async function holdSocket(context: BrowserContext) {
  const sockets: WebSocketRoute[] = [];
  let mode: 'held' | 'closed' | 'through' = 'held';
  await context.routeWebSocket(/\/websocket/, (socket) => {
    if (mode === 'through') {
      socket.connectToServer();
      return;
    }
    if (mode === 'closed') {
      void socket.close({ code: 1006 }).catch(() => undefined);
      return;
    }
    sockets.push(socket);
  });
  return {
    refuse: () => {
      mode = 'closed';
    },
    letThrough: async () => {
      mode = 'through';
      for (const socket of sockets.splice(0))
        await socket.close({ code: 1006 }).catch(() => undefined);
    },
  };
}

test('a reload shows the stored feed before any server answer, with no spinner', async () => {
  const { context, page, firstCard } = await signedIn();
  await holdSocket(context);
  await page.reload();
  await text(page, firstCard).waitFor();
  await button(page, 'Open menu').waitFor();
  expect(await spinnerSeen(page)).toBe(false);
  // The landing under it runs the sign-in unseen and draws nothing.
  expect(await page.getByText('Log Into Your Account').count()).toBe(0);
  // Still nothing from the server: the bar says so after a moment, and no spinner came.
  await text(page, 'Connecting...').waitFor();
  expect(await spinnerSeen(page)).toBe(false);
  await screenshot(page, 'offline-start-stored-home');
  await context.close();
});

/** The kept picture of Home in the page's storage (null when there is none). */
const keptPicture = (page: Page) => page.evaluate(() => localStorage.getItem('frame:home'));

test('a reload paints the kept picture of Home before the scripts run, then the app takes over', async () => {
  const { context, page, firstCard } = await signedIn();
  // Taken a moment after the page last changed.
  await waitUntil(
    () => keptPicture(page),
    (kept) => kept !== null,
    'the kept picture',
  );
  await holdSocket(context);
  // The app's main script is held back, so the page shows only what it painted before it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload({ waitUntil: 'domcontentloaded' });
  const picture = page.locator('#home-frame');
  await picture.getByText(firstCard, { exact: true }).waitFor();
  expect(await picture.getAttribute('aria-hidden')).toBe('true');
  expect(await picture.getAttribute('inert')).toBe('');
  // Nothing in it names or addresses an element, nor can be reached by keyboard or role.
  expect(
    await picture.locator('[id], [role], [tabindex], [data-testid], [aria-label], a[href]').count(),
  ).toBe(0);
  expect(await page.getByRole('button', { name: 'Open menu' }).count()).toBe(0);
  // Painted once: the page removed it from storage as it read it.
  expect(await keptPicture(page)).toBeNull();
  await screenshot(page, 'offline-start-home-picture');

  release();
  await button(page, 'Open menu').waitFor();
  await picture.waitFor({ state: 'detached' });
  await text(page, firstCard).waitFor();
  // The app keeps a new one.
  await waitUntil(
    () => keptPicture(page),
    (kept) => kept !== null,
    'a new kept picture',
  );
  await context.close();
});

const openConversation = (page: Page) => openPrivateChat(page, /^Dr Helen Marsh/);

test('with the server out of reach: the bar, and a message written then arrives once', async () => {
  const { context, page } = await signedIn();
  // Seen once on line, the private chats and the conversation are in the stored copy.
  await openConversation(page);
  await page.waitForTimeout(1500);
  const socket = await holdSocket(context);
  socket.refuse();
  await page.reload();
  await button(page, 'Open menu').waitFor();
  await text(page, 'Connecting...').waitFor();
  await screenshot(page, 'offline-start-connecting');

  await openConversation(page);
  const words = 'Written with the server away';
  await page.getByTestId('message-text').filter({ visible: true }).first().fill(words);
  await button(page, 'Send message').click();
  await bubble(page, new RegExp(`^You, ${words}, .*Sending$`)).waitFor();

  await socket.letThrough();
  await waitUntil(
    async () => (await storeState<State>(page)).outbox?.messages?.length ?? 0,
    (left) => left === 0,
    'the outbox emptied',
    45000,
  );
  await bubble(page, new RegExp(`^You, ${words}, Today at [^,]*$`)).waitFor();
  await text(page, 'Connecting...').waitFor({ state: 'hidden' });
  const { client } = await server.signIn('staff@morrowgate.test');
  const answer = await client.call('messages/get/list', {
    chatId: 'seedPrivate000002',
    skip: 0,
    limit: 100,
    sort: { createdAt: -1 },
  });
  const list = (answer.result ?? []) as { text?: string }[];
  expect(list.filter((message) => message.text === words)).toHaveLength(1);
  await context.close();
});

test('a password changed meanwhile signs out: the reason, the form, nothing of the member', async () => {
  const { context, page, memberName } = await signedIn();
  const digest = (password: string) => ({
    digest: createHash('sha256').update(password).digest('hex'),
    algorithm: 'sha-256',
  });
  const newPassword = 'changed-elsewhere';
  const { client } = await server.signIn(DEMO_EMAIL);
  const changed = await client.call('changePassword', digest(DEMO_PASSWORD), digest(newPassword));
  expect(changed.error).toBeUndefined();
  try {
    await page.reload();
    await text(page, 'Something went wrong. Please check your credentials.').waitFor();
    await button(page, 'Sign in').waitFor();
    await page.waitForTimeout(1500);
    const state = await storeState<State>(page);
    expect(state.user.user._id).toBeUndefined();
    expect(state.root.loggedOut).toBe(true);
    expect(await page.getByText(memberName).filter({ visible: true }).count()).toBe(0);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(memberName);
    expect(await keptPicture(page)).toBeNull();
    expect(await page.locator('#home-frame').count()).toBe(0);
    await screenshot(page, 'offline-start-refused');
  } finally {
    const back = await client.call('changePassword', digest(newPassword), digest(DEMO_PASSWORD));
    expect(back.error).toBeUndefined();
    await context.close();
  }
});

test('signed out, the next start opens the sign-in form as before', async () => {
  const { context, page } = await signedIn();
  // From a remembered start: the landing, unseen under the stored Home, is drawn once in front.
  await page.reload();
  await button(page, 'Open menu').click();
  await button(page, 'Logout').click();
  await button(page, 'Log Into Your Account').waitFor();
  await page.waitForTimeout(1500);
  // The picture of the member's Home went with them.
  expect(await keptPicture(page)).toBeNull();
  await page.reload();
  await button(page, 'Sign in').waitFor();
  expect(await button(page, 'Open menu').count()).toBe(0);
  expect(await page.locator('#home-frame').count()).toBe(0);
  await context.close();
});

// Last: it stops the file's server.
test('the service worker opens the stored Home with the server stopped', async () => {
  const { context, page, firstCard } = await signedIn({ serviceWorkers: true });
  await waitUntil(
    // A text: the test's compiled async helpers do not exist in the page.
    () => page.evaluate<boolean>('navigator.serviceWorker.ready.then((r) => Boolean(r.active))'),
    (ready) => ready,
    'the service worker',
    30000,
  );
  // The page in front is controlled once it is loaded again; then the pictures shown are kept.
  await page.reload();
  await text(page, firstCard).waitFor();
  await page.waitForTimeout(1500);
  serverStopped = true;
  await server.stop();
  await page.reload();
  await text(page, firstCard).waitFor();
  await text(page, 'Connecting...').waitFor();
  await screenshot(page, 'offline-start-service-worker');
  await context.close();
});
