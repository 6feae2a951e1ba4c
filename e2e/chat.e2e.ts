// Groups, private chats and the conversation between two members, each in a browser context of
// their own: a private chat in real time, the unread badge and divider, removal, blocking on both
// sides, and joining, writing in and leaving a group. The file has a server of its own: its chats
// start with the seed's unread messages, whatever other files have read on the shared one.
import type { Browser, Page } from 'playwright-core';

import { bubble, choose, openMember, waitUntil, type ChatMember } from './chatMembers';
import { launchBrowser, screenshot } from './support/browser';
import { startFileServer, type FileServer } from './support/fileServer';
import { button, text } from './support/locators';

let browser: Browser;
let server: FileServer;
let student: ChatMember;
let alumni: ChatMember;

beforeAll(async () => {
  server = await startFileServer('chat');
  browser = await launchBrowser();
  [student, alumni] = await Promise.all([
    openMember(browser, 'student@morrowgate.test', server.baseUrl),
    openMember(browser, 'alumni@morrowgate.test', server.baseUrl),
  ]);
});

afterAll(async () => {
  await student?.context.close();
  await alumni?.context.close();
  await browser?.close();
  await server?.stop();
});

const settle = (page: Page) => page.waitForTimeout(500);
const chatsButton = (page: Page) =>
  page
    .getByRole('button', { name: /^Chats/ })
    .filter({ visible: true })
    .first();
const row = (page: Page, name: RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();
const send = async (page: Page, words: string) => {
  await page.getByTestId('message-text').filter({ visible: true }).first().fill(words);
  await button(page, 'Send message').click();
};

test('a private chat: sent, seen at once on the other side, the badge and the divider', async () => {
  const s = student.page;
  const a = alumni.page;
  await chatsButton(a).click();
  await row(a, /^Sam Rivers/).waitFor();

  await chatsButton(s).click();
  await row(s, /^Liam Fletcher/).waitFor();
  await settle(s);
  await screenshot(s, 'chat-chats-list');
  await row(s, /^Liam Fletcher/).click();
  await text(s, '2 UNREAD MESSAGES').waitFor();
  await settle(s);
  await screenshot(s, 'chat-private-divider');

  await send(s, 'Hello Liam, are you around?');
  await bubble(s, /^You, Hello Liam, are you around\?, Today at/).waitFor();

  // The other member's list shows the new message with its badge, without a reload.
  await row(a, /^Sam Rivers, Hello Liam, are you around\?.*1 unread/).waitFor();
  await settle(a);
  await screenshot(a, 'chat-chats-badge');
  await row(a, /^Sam Rivers/).click();
  await text(a, '1 UNREAD MESSAGE').waitFor();
  await bubble(a, /^Sam Rivers, Hello Liam, are you around\?/).waitFor();

  // The open conversation shows the next one as it arrives.
  await send(s, 'Lunch at one?');
  await bubble(a, /^Sam Rivers, Lunch at one\?/).waitFor();
  await settle(a);
  await screenshot(a, 'chat-private-arrived');
});

test('a conversation with 12 unread opens with the divider brought into view', async () => {
  const s = student.page;
  await button(s, 'Back').click();
  // The list has taken in the message sent last (its row goes to the top) before a row is picked,
  // so that the rows do not move under the click.
  await row(s, /^Liam Fletcher, .*Lunch at one\?/).waitFor();
  await settle(s);
  await row(s, /^Amara Okafor/).click();
  const divider = text(s, '12 UNREAD MESSAGES');
  await divider.waitFor({ state: 'attached' });
  // 2.5 s after opening the list scrolls so that the divider and the first unread show.
  await waitUntil(async () => {
    const box = await divider.boundingBox();
    return !!box && box.y > 0 && box.y + box.height < 844;
  }, 'the divider in view');
  await settle(s);
  await screenshot(s, 'chat-private-twelve-unread');

  // Scrolling to the top brings the older pages, down to the archived stretch's marker.
  const marker = s.getByText(/^Archived data from \d\d \w{3} \d{4} to \d\d \w{3} \d{4}$/);
  await divider.hover();
  await waitUntil(async () => {
    const box = (await marker.count()) > 0 ? await marker.boundingBox() : null;
    if (box && box.y > 0 && box.y + box.height < 844) return true;
    await s.mouse.wheel(0, -20000);
    await s.waitForTimeout(400);
    return false;
  }, 'the archive marker');
  await settle(s);
  await screenshot(s, 'chat-private-archive');

  // What a screen reader reads follows the page's order: the bubbles are in it as on screen,
  // oldest first, also after scrolling the windowed list.
  for (let step = 0; step < 4; step += 1) {
    await s.mouse.wheel(0, 1500);
    await s.waitForTimeout(300);
  }
  const tops = await s
    .getByRole('article')
    .evaluateAll((bubbles) => bubbles.map((bubble) => bubble.getBoundingClientRect().top));
  expect(tops.length).toBeGreaterThan(5);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await button(s, 'Back').click();
  await row(s, /^Liam Fletcher/).click();
  await bubble(s, /^You, Lunch at one\?/).waitFor();
});

test('the student removes a message and both see the deletion text', async () => {
  const s = student.page;
  const a = alumni.page;
  await bubble(s, /^You, Lunch at one\?/).click({ delay: 800 });
  await choose(s, 'Remove');
  await text(s, 'Message removed successfully').waitFor();
  await bubble(s, /^You, This message has been deleted by you/).waitFor();
  await settle(s);
  await screenshot(s, 'chat-removed-own');

  // The other side reads it when the conversation is opened again.
  await button(a, 'Back').click();
  await row(a, /^Sam Rivers/).click();
  await bubble(a, /^Sam Rivers, Message deleted by user/).waitFor();
});

test('a block shows the bar on both sides, and unblocking gives the input back', async () => {
  const s = student.page;
  const a = alumni.page;
  await button(s, 'Liam Fletcher').click({ delay: 800 });
  await choose(s, 'Block');
  await text(s, 'User was blocked successfully').waitFor();
  await text(s, 'This user was blocked by you.').waitFor();
  await text(a, 'This user has blocked you.').waitFor();
  await settle(s);
  await screenshot(s, 'chat-blocked-by-me');
  await screenshot(a, 'chat-blocked-by-partner');

  await button(s, 'Liam Fletcher').click({ delay: 800 });
  await choose(s, 'Unblock');
  await text(s, 'User was unblocked successfully').waitFor();
  await button(s, 'Send message').waitFor();
  await button(a, 'Send message').waitFor();
});

test('the student joins a group through JoinGroup, writes in it and leaves it', async () => {
  const s = student.page;
  await button(s, 'Back').click();
  await button(s, 'Back').click();
  await s.getByRole('tab', { name: /^Groups/ }).click();
  await s.getByRole('button', { name: 'All groups' }).click();
  await row(s, /^Hiking Club/).click();
  await text(s, 'Weekend walks in the hills. Boots optional, snacks essential.').waitFor();
  await settle(s);
  await screenshot(s, 'chat-join-group');
  await button(s, 'Join').click();
  await text(s, 'Hiking Club was joined successfully').waitFor();
  await settle(s);
  await screenshot(s, 'chat-group-conversation');

  await send(s, 'Hi hikers, any walk this weekend?');
  await bubble(s, /^You, Hi hikers, any walk this weekend\?/).waitFor();

  await button(s, 'More').click();
  await choose(s, 'Leave Group');
  await text(s, 'Hiking Club was left successfully').waitFor();
  await s.getByRole('button', { name: 'My groups' }).waitFor();
  await settle(s);
  await screenshot(s, 'chat-groups-after-leave');
  // The conversation left is not read again (the server would refuse it to a non-member).
  await s.waitForTimeout(1500);
  expect(await s.getByText('You are not a member of this chat').count()).toBe(0);
});
