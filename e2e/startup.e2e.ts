// Start-up: the persisted store, the reference lists from the server, and the new-version dialog.
import type { Browser } from 'playwright-core';

import { startExtraServer } from './support/extraServer';
import { launchBrowser, openApp, screenshot, storeState } from './support/browser';

interface ListSlice {
  collection?: unknown[];
}
type State = Record<string, ListSlice>;

/**
 * Keys of the store's state. Each of these lists needs at least one entry, so a seed that leaves
 * one empty makes the wait below run out.
 */
const REFERENCE_SLICES = [
  'settings',
  'subjects',
  'accommodations',
  'courseTypes',
  'userTypes',
  'startDates',
  'endDates',
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Polls the store every 250 ms and returns the very snapshot that passed, so the caller compares
 * against one consistent state. After 20 seconds it fails with the first 400 characters of the
 * last state read.
 */
async function waitForReferenceLists(page: Parameters<typeof storeState>[0]): Promise<State> {
  const deadline = Date.now() + 20000;
  for (;;) {
    const state = await storeState<State>(page);
    // A missing slice, a missing collection and an empty one all count as 0: `{ collection: [] }`
    // gives 0 > 0, so polling goes on.
    const filled = REFERENCE_SLICES.every((name) => (state[name]?.collection?.length ?? 0) > 0);
    if (filled) return state;
    if (Date.now() > deadline)
      throw new Error(`reference lists never arrived: ${JSON.stringify(state).slice(0, 400)}`);
    await page.waitForTimeout(250);
  }
}

test('the reference lists reach the store and survive a reload without the server', async () => {
  const { context, page } = await openApp(browser);
  await page.getByText('Log Into Your Account').first().waitFor();
  const first = await waitForReferenceLists(page);
  const subjects = first.subjects?.collection;
  await screenshot(page, 'startup-landing');

  // Writes are throttled; leave time for the stored copy, then come back with the server cut off.
  await page.waitForTimeout(1500);
  // Set before the reload because a route only catches sockets opened after it. The page itself
  // still loads over HTTP, but with every socket closed the lists can come only from the stored
  // copy.
  await page.routeWebSocket(/\/websocket/, (socket) => socket.close());
  await page.reload();
  await page.getByText('Log Into Your Account').first().waitFor();
  // Read once, without polling: the stored copy has to be back in the store by the time the
  // landing shows.
  const restored = await storeState<State>(page);
  expect(restored.subjects?.collection).toEqual(subjects);
  expect(restored.settings?.collection?.length).toBeGreaterThan(0);
  await context.close();
});

test('a newer version on the server shows the update dialog until it is closed', async () => {
  const server = await startExtraServer(['--app-version', '99.0.0']);
  try {
    const { context, page } = await openApp(browser, '/', server.baseUrl);
    await page.getByText('New version available').waitFor();
    await page
      .getByText(
        'Please update your app to the latest version now so that you can continue to receive new features and updates.',
      )
      .waitFor();
    await page.waitForTimeout(500); // let the fade-in finish
    await screenshot(page, 'update-dialog');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('New version available').waitFor({ state: 'hidden' });
    await context.close();
  } finally {
    // In finally, because the server runs detached and would outlive a failed expectation.
    server.stop();
  }
});

test('the same version on the server shows no dialog', async () => {
  const { context, page } = await openApp(browser);
  await page.getByText('Log Into Your Account').first().waitFor();
  // An absence cannot be waited for, and count() reads at once, so the dialog first gets a second
  // in which it could appear.
  await page.waitForTimeout(1000);
  expect(await page.getByText('New version available').count()).toBe(0);
  await context.close();
});
