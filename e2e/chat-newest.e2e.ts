// The conversation keeps the member with the newest messages: a message sent while reading older
// ones brings the list down to it, and messages that arrive meanwhile are counted on the jump to
// the newest one. On a server of its own: the demo student's long chat is read here.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bubble, waitUntil } from './chatMembers';
import { launchBrowser, openApp, screenshot, storeState } from './support/browser';
import { startFileServer, type FileServer } from './support/fileServer';
import { button, signInAsStudent } from './support/locators';

let server: FileServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  server = await startFileServer('chat-newest');
  browser = await launchBrowser();
  ({ context, page } = await openApp(browser, '/', server.baseUrl));
  await signInAsStudent(page);
  await button(page, 'Open menu').waitFor();
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.stop();
});

const WINDOW_HEIGHT = 844;

/** True while the bubble is drawn inside the window, above the input (the list draws only some). */
async function inView(page: Page, name: RegExp): Promise<boolean> {
  const target = bubble(page, name);
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox().catch(() => null);
  return !!box && box.y >= 0 && box.y + box.height <= WINDOW_HEIGHT - 60;
}

async function scrollUp(page: Page) {
  await page.getByRole('article').filter({ visible: true }).last().hover();
  for (let step = 0; step < 3; step += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(200);
  }
}

const send = async (page: Page, words: string) => {
  await page.getByTestId('message-text').filter({ visible: true }).first().fill(words);
  await button(page, 'Send message').click();
};

test('sending while scrolled up moves to the sent message; new ones are counted on the jump', async () => {
  await page
    .getByRole('button', { name: /^Chats/ })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByRole('button', { name: /^Amara Okafor/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByText('12 UNREAD MESSAGES').waitFor({ state: 'attached' });
  // The opening scroll to the unread messages comes 2.5 s after opening.
  await page.waitForTimeout(3000);

  await scrollUp(page);
  const jump = page.getByTestId('jump-to-newest').filter({ visible: true }).first();
  await jump.waitFor();
  expect(await jump.getAttribute('aria-label')).toBe('Jump to newest');

  await send(page, 'Written while reading the history');
  await waitUntil(
    () => inView(page, /^You, Written while reading the history, Today at/),
    'the sent message in view',
  );
  await jump.waitFor({ state: 'hidden' });
  await screenshot(page, 'chat-sent-while-scrolled-up');

  // Scrolled up again, two messages arrive from the other side.
  await scrollUp(page);
  await jump.waitFor();
  const state = await storeState<{ chat: { activeChat: { _id: string } } }>(page);
  const chatId = state.chat.activeChat._id;
  const { client } = await server.signIn('ambassador@morrowgate.test');
  for (const [n, text] of ['Are you still there?', 'See you at the fair'].entries()) {
    const answer = await client.call('messages/create', { _id: `newest-${n}`, text, chatId });
    expect(answer.error).toBeUndefined();
  }
  await waitUntil(
    async () => (await jump.getAttribute('aria-label')) === 'Jump to newest, 2 new messages',
    'the count of new messages',
  );
  expect(await inView(page, /^Amara Okafor, See you at the fair/)).toBe(false);
  await screenshot(page, 'chat-jump-to-newest');

  await jump.click();
  await waitUntil(
    () => inView(page, /^Amara Okafor, See you at the fair/),
    'the newest message in view',
  );
  await jump.waitFor({ state: 'hidden' });
});
