// Messages written with the connection cut reach the other side exactly once when it is back;
// also when the page is reloaded while the socket is still blocked.
import type { Browser, Page } from 'playwright-core';

import {
  bubble,
  countOnServer,
  openMember,
  outboxLength,
  signIn,
  waitUntil,
  type ChatMember,
} from './chatMembers';
import { launchBrowser, screenshot, storeState } from './support/browser';
import { button, openPrivateChat } from './support/locators';

/** The demo student's private chat with the staff member. */
const CHAT = 'seedPrivate000002';
const STAFF = 'staff@morrowgate.test';

let browser: Browser;
let student: ChatMember;

beforeAll(async () => {
  browser = await launchBrowser();
  student = await openMember(browser, 'student@morrowgate.test');
});

afterAll(async () => {
  await student?.context.close();
  await browser?.close();
});

const send = async (page: Page, words: string) => {
  await page.getByTestId('message-text').filter({ visible: true }).first().fill(words);
  await button(page, 'Send message').click();
};

async function openConversation(page: Page) {
  await openPrivateChat(page, /^Dr Helen Marsh/);
  await button(page, 'Send message').waitFor();
  // The conversation has loaded: its messages are drawn and nothing is on its way.
  await waitUntil(
    async () => !(await storeState<{ root: { loading: boolean } }>(page)).root.loading,
    'the fetch',
  );
}

test('two messages written while the socket is cut arrive once each when it is back', async () => {
  const page = student.page;
  await openConversation(page);
  await student.cut();
  const texts = ['On the train, one', 'On the train, two'];
  for (const words of texts) await send(page, words);
  await bubble(page, /^You, On the train, two, Today at .*, Sending$/).waitFor();
  expect(await outboxLength(page)).toBe(2);
  await page.waitForTimeout(300);
  await screenshot(page, 'chat-offline-sending');

  student.restore();
  await waitUntil(async () => (await outboxLength(page)) === 0, 'the outbox emptied');
  await bubble(page, /^You, On the train, two, Today at [^,]*$/).waitFor();
  expect(await countOnServer(STAFF, CHAT, texts)).toEqual([1, 1]);
});

test('and again with the page reloaded while the socket is still blocked', async () => {
  const page = student.page;
  await student.cut();
  const texts = ['Through the tunnel, one', 'Through the tunnel, two'];
  for (const words of texts) await send(page, words);
  await bubble(page, /^You, Through the tunnel, two, .*Sending$/).waitFor();
  // The stored copy is written within a second.
  await page.waitForTimeout(1500);
  await page.reload();
  await page.waitForTimeout(2500);
  expect(await outboxLength(page)).toBe(2);
  expect(await countOnServer(STAFF, CHAT, texts)).toEqual([0, 0]);

  student.restore();
  // Back on line the app signs in again by itself, or the member does.
  const home = button(page, 'Open menu');
  const signInButton = button(page, 'Log Into Your Account');
  const idle = async () => !(await storeState<{ root: { loading: boolean } }>(page)).root.loading;
  await waitUntil(
    async () => (await home.isVisible()) || ((await signInButton.isVisible()) && (await idle())),
    'a screen',
  );
  // Either road is right; the member signs in when the app did not.
  if (!(await home.isVisible())) await signIn(page, 'student@morrowgate.test');
  await waitUntil(async () => (await outboxLength(page)) === 0, 'the outbox emptied');
  expect(await countOnServer(STAFF, CHAT, texts)).toEqual([1, 1]);
  await openConversation(page);
  await bubble(page, /^You, Through the tunnel, two, Today at [^,]*$/).waitFor();
  await screenshot(page, 'chat-offline-delivered');
});
