// A reload of a remembered session: what the start sends on the socket, in which order, and what
// it fetches before the automatic sign-in goes out. Events are compared by the order in which
// the browser reported them, never by their times.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { button, signInAsStudent } from './support/locators';
import { waitUntil } from './support/until';

let browser: Browser;
let context: BrowserContext;
let page: Page;

/** One reported event: a frame sent (->) or received (<-) on the socket, or a request. */
type Seen = string;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ context, page } = await openApp(browser));
  await signInAsStudent(page);
  await button(page, 'Open menu').waitFor();
  // The stored copy is written after a throttle.
  await page.waitForTimeout(1500);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
});

function describeFrame(payload: string | Buffer): string {
  try {
    const message = JSON.parse(String(payload)) as {
      msg?: string;
      method?: string;
      name?: string;
      params?: { resume?: unknown; password?: unknown }[];
    };
    if (message.msg === 'method') {
      const first = message.params?.[0];
      const kind = first?.resume ? ' (resume)' : first?.password ? ' (password)' : '';
      return `method ${message.method}${kind}`;
    }
    if (message.msg === 'sub') return `sub ${message.name}`;
    return message.msg ?? 'text';
  } catch {
    return 'text';
  }
}

/** Reloads and records what happens until the home screen is there and the start's calls went out. */
async function reloadAndRecord(): Promise<Seen[]> {
  const seen: Seen[] = [];
  const onRequest = (request: { url(): string }) =>
    seen.push(`request ${new URL(request.url()).pathname}`);
  page.on('request', onRequest);
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => seen.push(`-> ${describeFrame(payload)}`));
    socket.on('framereceived', ({ payload }) => seen.push(`<- ${describeFrame(payload)}`));
  });
  await page.reload();
  await button(page, 'Open menu').waitFor({ timeout: 15000 });
  await waitUntil(
    () => [...seen],
    (events) =>
      events.includes('-> method app/version') &&
      events.filter((event) => event.startsWith('-> sub ')).length >= 6,
    "the start's own calls",
  );
  page.off('request', onRequest);
  return seen;
}

let events: Seen[] = [];

beforeAll(async () => {
  events = await reloadAndRecord();
});

const indexOf = (test: (event: Seen) => boolean, from = 0) => {
  const index = events.findIndex((event, i) => i >= from && test(event));
  if (index < 0) throw new Error(`not seen after #${from}: ${events.join(' | ')}`);
  return index;
};

test('the resumed login and then the remembered password are the first calls on the socket', () => {
  const sent = events.filter(
    (event) => event.startsWith('-> method') || event.startsWith('-> sub'),
  );
  expect(sent.slice(0, 2)).toEqual(['-> method login (resume)', '-> method login (password)']);
});

test('the version check and the reference lists go only after the sign-in has been answered', () => {
  const password = indexOf((event) => event === '-> method login (password)');
  const answer = indexOf((event) => event === '<- result', password + 1);
  const later = events
    .map((event, index) => [event, index] as const)
    .filter(([event]) => event === '-> method app/version' || event.startsWith('-> sub '));
  expect(later.length).toBeGreaterThanOrEqual(7);
  for (const [event, index] of later) expect([event, index > answer]).toEqual([event, true]);
});

test.each([
  ['the Nunito faces', /\/Nunito-Regular\.[^/]*woff2$/],
  ["the first screens' icon font", /\/Ionicons\.[^/]*ttf$/],
  ["the home screen's header logo", /\/header-logo\.[^/]*png$/],
])('%s: asked for before the sign-in goes out', (_what, file) => {
  const password = indexOf((event) => event === '-> method login (password)');
  const asked = indexOf((event) => event.startsWith('request ') && file.test(event));
  expect(asked).toBeLessThan(password);
});
