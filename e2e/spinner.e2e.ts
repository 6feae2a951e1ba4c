// The global spinner in the browser: its arc turns by a CSS animation while a sign-in waits for
// the server's answer (held back here, so that the spinner stays).
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT, screenshot } from './support/browser';
import { button, DEMO_EMAIL, DEMO_PASSWORD, field } from './support/locators';
import { readServerInfo } from './support/server';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
  page = await context.newPage();
  // Every frame passes, except the answer to a password sign-in.
  await page.routeWebSocket(/\/websocket$/, (socket) => {
    const server = socket.connectToServer();
    const held = new Set<string>();
    socket.onMessage((frame) => {
      const message = JSON.parse(String(frame)) as {
        msg?: string;
        id?: string;
        params?: unknown[];
      };
      const first = message.params?.[0] as { password?: unknown } | undefined;
      if (message.msg === 'method' && message.id && first?.password) held.add(message.id);
      server.send(frame);
    });
    server.onMessage((frame) => {
      const message = JSON.parse(String(frame)) as { msg?: string; id?: string };
      if (message.msg === 'result' && message.id && held.has(message.id)) return;
      socket.send(frame);
    });
  });
  await page.goto(readServerInfo().baseUrl + '/');
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
});

/** Each element with a running CSS animation: its animation's name and length, and its turn. */
const animated = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .map((element) => getComputedStyle(element))
      .filter((style) => style.animationName !== 'none')
      .map((style) => ({ duration: style.animationDuration, transform: style.transform })),
  );

test('while a sign-in waits, the spinner turns once every 0.9 s by a CSS animation', async () => {
  await button(page, 'Log Into Your Account').click();
  await field(page, 'Email').fill(DEMO_EMAIL);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Sign in').click();
  await page.getByRole('progressbar').first().waitFor();

  const first = await animated();
  expect(first.map((arc) => arc.duration)).toEqual(['0.9s']);
  await page.waitForTimeout(150);
  const later = await animated();
  expect(later).toHaveLength(1);
  expect(later[0].transform).not.toBe(first[0].transform);
  await screenshot(page, 'spinner-signing-in');
});
