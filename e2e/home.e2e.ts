// The signed-in hub: the feed paging in, the drawer, the tabs and their badges.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { screenshot, storeState } from './support/browser';
import { button, text } from './support/locators';
import { artifactsDir } from './support/server';
import { openSignedInPageForFile } from './support/signedInPage';

/**
 * Just the parts of the store these tests read. The optional counts are read with fallbacks, so a
 * member record without them gives 0 instead of throwing.
 */
interface HomeState {
  feed: { collection: { name: string }[] };
  user: {
    user: {
      profile?: { name?: string };
      messageCounts?: { unreadGroup?: number; unreadPrivate?: number };
    };
    newUsersForLoggedUser?: unknown[];
  };
}

/**
 * The tests share this one page and run in order, so each starts on the screen the one before
 * left.
 */
const session = openSignedInPageForFile();
let page: Page;

beforeAll(() => {
  page = session.page;
});

const settle = () => page.waitForTimeout(400);
const tab = (name: string) => page.getByRole('tab', { name });
/** The count a tab's badge draws (drawn as part of its picture, not as text of the page). */
const badgeShown = (name: string) =>
  page
    .getByTestId(`${name}-badge`)
    .filter({ visible: true })
    .first()
    .evaluate((badge) => getComputedStyle(badge, '::before').content.replace(/"/g, '').trim());

/**
 * Counts the documents held in the store, not the cards drawn, and reads the store afresh on each
 * call.
 */
async function feedLength(): Promise<number> {
  return (await storeState<HomeState>(page)).feed.collection.length;
}

test('the feed shows the seeded documents and loads the next page on scroll', async () => {
  await text(page, 'Welcome week timetable').waitFor();
  const firstPage = await feedLength();
  expect(firstPage).toBeGreaterThan(0);
  await settle();
  await screenshot(page, 'home-feed');

  // The wheel scrolls whatever lies under the pointer, so the pointer has to rest on the feed
  // first.
  const list = page.getByRole('button', { name: 'Welcome week timetable' }).first();
  await list.hover();
  // With a 300 ms pause per turn this scrolls about 50 times at most. The loop ends quietly at the
  // deadline too, so the expectation after it decides the test.
  const deadline = Date.now() + 15000;
  while ((await feedLength()) <= firstPage && Date.now() < deadline) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  expect(await feedLength()).toBeGreaterThan(firstPage);
});

test('the tab bar shows the unread counts from the member record and the new-member count', async () => {
  const state = await storeState<HomeState>(page);
  const unreadGroup = state.user.user.messageCounts?.unreadGroup ?? 0;
  const newMembers = state.user.newUsersForLoggedUser?.length ?? 0;
  expect(unreadGroup).toBeGreaterThan(0);
  // The badge is read as CSS text, so the count is compared as a string: 3 must show as "3".
  expect(await badgeShown('Groups')).toBe(String(unreadGroup));
  if (newMembers > 0) expect(await badgeShown('Connections')).toBe(String(newMembers));
  const unreadPrivate = state.user.user.messageCounts?.unreadPrivate ?? 0;
  await button(page, `Chats, ${unreadPrivate} unread`).waitFor();
  await page
    .locator('[role="tablist"]')
    .screenshot({ path: join(artifactsDir, 'screens', 'tab-bar.png') });
});

test('the tabs switch', async () => {
  // Feed comes last, so choosing it is a real change and the drawer test starts from there.
  for (const name of ['Groups', 'Connections', 'Notifications', 'Profile', 'Feed']) {
    await tab(name).click();
    // The function runs in the page and cannot see the loop's variable, so the name goes in as an
    // argument.
    await page.waitForFunction(
      (tabName) =>
        document.querySelector(`[role="tab"][aria-selected="true"]`)?.getAttribute('aria-label') ===
          tabName ||
        document
          .querySelector(`[role="tab"][aria-selected="true"]`)
          ?.textContent?.includes(tabName),
      name,
    );
  }
});

test('the drawer opens with the member at the top', async () => {
  const name = (await storeState<HomeState>(page)).user.user.profile?.name ?? '';
  // With an empty name the locator below would look for "View Profile" alone, which a row without
  // the member's name would also match.
  expect(name).not.toBe('');
  await button(page, 'Open menu').click();
  await page.getByRole('button', { name: `${name} View Profile` }).waitFor();
  for (const row of ['Guide', 'Map', 'Settings', 'Logout']) await button(page, row).waitFor();
  await settle();
  await screenshot(page, 'drawer');
});
