import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the web app starts and draws its first screen', async () => {
  const { context, page } = await openApp(browser);
  await page.getByText('Morrowgate').first().waitFor();
  await screenshot(page, 'startup');
  await context.close();
});
