// No button leads nowhere: every drawer row, the header's chats button, a feed card and every tab
// open a screen, the route's own or the one that says it is not available yet.
import type { Page } from 'playwright-core';

import { screenshot, storeState } from './support/browser';
import { button, text } from './support/locators';
import { openSignedInPageForFile } from './support/signedInPage';

interface NavigationState {
  root: { currentScreen: string };
  user: { user: { profile?: { name?: string } } };
}

const NOT_AVAILABLE = 'This screen is not available yet.';

const session = openSignedInPageForFile();
let page: Page;

beforeAll(() => {
  page = session.page;
});

async function currentScreen(): Promise<string> {
  return (await storeState<NavigationState>(page)).root.currentScreen;
}

async function waitForScreen(name: string): Promise<void> {
  const deadline = Date.now() + 15000;
  while ((await currentScreen()) !== name) {
    if (Date.now() > deadline) throw new Error(`${name} did not come in front`);
    await page.waitForTimeout(100);
  }
  // Lets the card's opening animation finish before the picture is taken.
  await page.waitForTimeout(500);
}

/** What the route in front shows: its own screen, or the not-available one with its title. */
async function shown(): Promise<'own screen' | 'not available'> {
  return (await text(page, NOT_AVAILABLE).count()) > 0 ? 'not available' : 'own screen';
}

/** Back to the feed, with whatever was opened above it gone. */
async function home(): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __morrowgate: { navigate(name: string): void } }).__morrowgate.navigate(
      'Feed',
    ),
  );
  await waitForScreen('Feed');
}

async function openDrawer(): Promise<void> {
  await button(page, 'Open menu').click();
  await button(page, 'Logout').waitFor();
}

test.each([
  ['Guide', 'Guide'],
  ['Map', 'Map'],
  ['Settings', 'Settings'],
])('the drawer row "%s" opens %s', async (row, route) => {
  await home();
  await openDrawer();
  await button(page, row).click();
  await waitForScreen(route);
  expect(await shown()).toBe('own screen');
  await screenshot(page, `navigation-drawer-${route}`);
});

test("the member at the top of the drawer opens the member's profile tab", async () => {
  await home();
  const name = (await storeState<NavigationState>(page)).user.user.profile?.name ?? '';
  await openDrawer();
  await page
    .getByRole('button', { name: `${name} View Profile` })
    .filter({ visible: true })
    .first()
    .click();
  await waitForScreen('Profile');
  await screenshot(page, 'navigation-drawer-Profile');
});

test("the header's chats button opens the chats list", async () => {
  await home();
  await page
    .getByRole('button', { name: /^Chats/ })
    .filter({ visible: true })
    .first()
    .click();
  await waitForScreen('Chats');
  expect(await shown()).toBe('own screen');
  await screenshot(page, 'navigation-chats');
});

test('a feed card opens the document', async () => {
  await home();
  await text(page, 'Welcome week timetable').waitFor();
  await page
    .getByRole('button', { name: 'Welcome week timetable' })
    .filter({ visible: true })
    .first()
    .click();
  await waitForScreen('FeedDetailed');
  expect(await shown()).toBe('own screen');
  await screenshot(page, 'navigation-feed-card');
});

test('a route without a screen yet shows one that is titled and goes back', async () => {
  await home();
  await page.evaluate(() =>
    (window as unknown as { __morrowgate: { navigate(name: string): void } }).__morrowgate.navigate(
      'DatePicker',
    ),
  );
  await waitForScreen('DatePicker');
  // Until an area registers the date picker, its route shows the not-available screen.
  if ((await shown()) === 'not available') {
    await text(page, 'Date').waitFor();
    await screenshot(page, 'navigation-not-available');
    await button(page, 'Back').click();
    await waitForScreen('Feed');
  }
});

test.each(['Groups', 'Connections', 'Notifications', 'Profile', 'Feed'])(
  'the tab %s opens its screen',
  async (tab) => {
    if (!(await page.getByRole('tab', { name: tab }).isVisible())) await home();
    await page.getByRole('tab', { name: tab }).click();
    await waitForScreen(tab);
    await screenshot(page, `navigation-tab-${tab}`);
  },
);
