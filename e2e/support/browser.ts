// One Chromium per test file, with a phone-sized page.
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { checkAccessibility } from './axe';
import { artifactsDir, readServerInfo } from './server';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath(): string {
  // playwright-core brings no browser of its own, so an installed one is needed; the fallback
  // applies only when the variable is unset.
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  return path;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenAppOptions {
  /** Let the web build's service worker run (the journeys of the offline copy); off otherwise. */
  serviceWorkers?: boolean;
}

export async function openApp(
  browser: Browser,
  path = '/',
  baseUrl = readServerInfo().baseUrl,
  options: OpenAppOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
  await page.goto(baseUrl + path);
  return { context, page };
}

/** The app's store state, through the hook that browser-test builds expose. */
export async function storeState<T = Record<string, unknown>>(page: Page): Promise<T> {
  // Runs inside the page, so the result must be serializable: the JSON round trip leaves a plain
  // copy, without functions or undefined fields.
  return page.evaluate(() => {
    const hook = (window as unknown as { __morrowgate?: { getState(): unknown } }).__morrowgate;
    if (!hook) throw new Error('this build exposes no store');
    return JSON.parse(JSON.stringify(hook.getState())) as T;
  }) as Promise<T>;
}

/** Takes the picture of a screen a journey reached, and checks the screen's accessibility. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifactsDir, 'screens', `${name}.png`) });
  await checkAccessibility(page, name);
}
