// What the store says at a start: the current screen is the first route's, whether the stored
// copy named another one or none.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, storeState } from './support/browser';
import { text } from './support/locators';

interface RootState {
  root: { currentScreen: string };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function currentScreenBecomes(page: Page, expected: string): Promise<void> {
  const deadline = Date.now() + 10000;
  let seen = '';
  while (Date.now() < deadline) {
    seen = (await storeState<RootState>(page)).root.currentScreen;
    if (seen === expected) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`currentScreen stayed "${seen}", expected "${expected}"`);
}

test('a first start on Landing says Landing, and so does a restart whose stored copy said Feed', async () => {
  const { context, page } = await openApp(browser);
  await text(page, 'Log Into Your Account').waitFor();
  await currentScreenBecomes(page, 'Landing');

  // Leave the stored copy time to be written, then make it name another screen and come back
  // without the server, so that the landing stays.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const key = 'persist:root/root';
    const root = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...root, currentScreen: 'Feed' }));
  });
  await page.routeWebSocket(/\/websocket/, (socket) => socket.close());
  await page.reload();
  await text(page, 'Log Into Your Account').waitFor();
  await currentScreenBecomes(page, 'Landing');
  await context.close();
});
