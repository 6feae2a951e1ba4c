// The whole of a member's day with the keyboard alone, on a server of this file's own: sign in,
// open a document, send a message, change a setting and edit the profile. Every Tab stop on the
// way is a control with a role and a name, and the dialogs and the drawer keep the focus.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, storeState } from './support/browser';
import { startFileServer, type FileServer } from './support/fileServer';
import { focusedStop, tabTo, type Stop } from './support/keyboard';
import { DEMO_EMAIL, DEMO_PASSWORD, text } from './support/locators';
import { waitUntil } from './support/until';

interface State {
  root: { currentScreen: string };
  user: { user: { profile?: { bio?: string; settings?: Record<string, boolean> } } };
}

let server: FileServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

const screenIs = (name: string) =>
  page.waitForFunction(
    (expected) =>
      (window as unknown as { __morrowgate: { getState(): State } }).__morrowgate.getState().root
        .currentScreen === expected,
    name,
    { timeout: 20000 },
  );

/**
 * The focus stands at the top of the screen just shown (its title, or the header's logo): after
 * each move of the card stack a keyboard or screen reader member goes on from there, not from the
 * page's body or the control left behind. Fails with where the focus is when it never gets there.
 */
async function arrivedAt(expected: Stop): Promise<void> {
  const same = (stop: Stop | null) => stop?.role === expected.role && stop.name === expected.name;
  await waitUntil(() => focusedStop(page), same, `the focus at ${JSON.stringify(expected)}`);
}

beforeAll(async () => {
  server = await startFileServer('keyboard');
  browser = await launchBrowser();
  ({ context, page } = await openApp(browser, '/', server.baseUrl));
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.stop();
});

test('signs in with the keyboard, with no dead stop in the form', async () => {
  await text(page, 'Log Into Your Account').waitFor();
  await tabTo(page, 'Log Into Your Account');
  await page.keyboard.press('Enter');
  await screenIs('SignIn');
  await arrivedAt({ role: 'heading', name: 'Sign into your Account' });
  await tabTo(page, 'Email');
  await page.keyboard.type(DEMO_EMAIL);
  // The next stop after the e-mail field is the password field: no frame or wrapper between.
  await page.keyboard.press('Tab');
  expect(await focusedStop(page)).toEqual({ role: 'textbox', name: 'Password' });
  await page.keyboard.type(DEMO_PASSWORD);
  await screenshot(page, 'keyboard-signin');
  await tabTo(page, 'Sign in');
  await page.keyboard.press('Enter');
  await screenIs('Feed');
  // Home's header shows the logo in place of a title.
  await arrivedAt({ role: 'img', name: 'Morrowgate' });
});

test('opens a document, arriving at its title, and comes back', async () => {
  await text(page, 'Welcome week timetable').waitFor();
  // A card is named by its title and then its summary, as it shows them.
  await tabTo(page, /^Welcome week timetable, /);
  await page.keyboard.press('Enter');
  await screenIs('FeedDetailed');
  await page.getByRole('heading', { name: 'Welcome week timetable' }).first().waitFor();
  await arrivedAt({ role: 'heading', name: 'Guide' });
  await screenshot(page, 'keyboard-document');
  // The header comes first: Back stands just before the title.
  await tabTo(page, 'Back', { most: 1, backwards: true });
  await page.keyboard.press('Enter');
  await screenIs('Feed');
  // Back on a screen shown before: at its top again, not on the card left behind.
  await arrivedAt({ role: 'img', name: 'Morrowgate' });
});

test('sends a message in a private chat', async () => {
  await tabTo(page, /^Chats/);
  await page.keyboard.press('Enter');
  await screenIs('Chats');
  await page
    .getByRole('button', { name: /^Amara Okafor/ })
    .first()
    .waitFor();
  await tabTo(page, /^Amara Okafor/);
  await page.keyboard.press('Enter');
  await screenIs('Chat');
  await tabTo(page, 'Type a message...');
  await page.keyboard.type('Typed without a mouse');
  await tabTo(page, 'Send message', { most: 3 });
  await page.keyboard.press('Enter');
  await page
    .getByRole('article', { name: /Typed without a mouse/ })
    .first()
    .waitFor();
  await screenshot(page, 'keyboard-chat');
  await tabTo(page, 'Back', { backwards: true });
  await page.keyboard.press('Enter');
  await screenIs('Chats');
  await tabTo(page, 'Back', { backwards: true });
  await page.keyboard.press('Enter');
  await screenIs('Feed');
});

test('opens the drawer, which holds the focus, and changes a setting', async () => {
  await tabTo(page, 'Open menu', { backwards: true });
  await page.keyboard.press('Enter');
  // The focus moves into the drawer and Tab stays in it.
  await page.waitForFunction(
    () =>
      document.activeElement?.getAttribute('aria-label') === 'Guide' ||
      /View Profile/.test(document.activeElement?.getAttribute('aria-label') ?? ''),
  );
  await screenshot(page, 'keyboard-drawer');
  const inDrawer: string[] = [];
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    inDrawer.push((await focusedStop(page))?.name ?? '');
  }
  expect(inDrawer).not.toContain('Open menu');
  expect(inDrawer.some((name) => /^Welcome week/.test(name))).toBe(false);
  // Escape closes it and gives the focus back to the menu button.
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Open menu',
  );
  await page.keyboard.press('Enter');
  await tabTo(page, 'Settings', { most: 10 });
  await page.keyboard.press('Enter');
  await screenIs('Settings');
  // From the drawer too the focus goes to the new screen's title, not back to the menu button.
  await arrivedAt({ role: 'heading', name: 'Settings' });
  await tabTo(page, 'Notifications');
  await page.keyboard.press('Enter');
  await screenIs('SettingsNotifications');
  const before = (await storeState<State>(page)).user.user.profile?.settings ?? {};
  // Each switch is one stop, and Space flips it: the first stop after the header's Back.
  await page.getByRole('switch').first().waitFor();
  await tabTo(page, 'Back', { most: 40 });
  const stop = await tabTo(page, /.+/, { most: 3 });
  expect(stop.role).toBe('switch');
  await page.keyboard.press('Space');
  await page.waitForFunction(
    (old) =>
      JSON.stringify(
        (window as unknown as { __morrowgate: { getState(): State } }).__morrowgate.getState().user
          .user.profile?.settings ?? {},
      ) !== old,
    JSON.stringify(before),
  );
  await screenshot(page, 'keyboard-settings');
});

test('edits the profile', async () => {
  for (const screen of ['Settings', 'Feed']) {
    await tabTo(page, 'Back', { backwards: true });
    await page.keyboard.press('Enter');
    await screenIs(screen);
  }
  await tabTo(page, 'Profile', { most: 120 });
  await page.keyboard.press('Enter');
  await screenIs('Profile');
  await tabTo(page, 'Edit Profile');
  await page.keyboard.press('Enter');
  await screenIs('EditProfile');
  await tabTo(page, 'About me');
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Written with the keyboard.');
  await screenshot(page, 'keyboard-edit-profile');
  await tabTo(page, 'Save', { backwards: true });
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () =>
      (window as unknown as { __morrowgate: { getState(): State } }).__morrowgate.getState().user
        .user.profile?.bio === 'Written with the keyboard.',
    undefined,
    { timeout: 20000 },
  );
});
