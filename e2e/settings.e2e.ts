// Notifications, settings and the account screens, on a server of this file's own: an invitation
// joined in two taps and seen accepted by the inviter, the unread dots, deleting an item, a push
// preference, the account details, a data request, and deleting the account.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, storeState } from './support/browser';
import { startFileServer, type FileServer } from './support/fileServer';
import { button, DEMO_EMAIL, DEMO_PASSWORD, field, text } from './support/locators';
import { until } from './support/until';

/**
 * The part of a group's record the invitation test reads: `users` decides who is a member, and
 * `name` is built into the texts expected on both pages.
 */
interface Group {
  _id: string;
  name: string;
  public?: boolean;
  users: { _id: string }[];
}

/**
 * The slice of the app's store these tests read. The optional fields make a reader choose a
 * fallback, such as `{}` for settings that were not stored yet.
 */
interface State {
  root: { currentScreen: string };
  user: {
    user: {
      _id?: string;
      profile?: { name?: string; settings?: Record<string, boolean> };
    };
  };
}

/**
 * Signs in with the same `DEMO_PASSWORD` as the student, because `signedInPage` fills that in
 * whatever the email.
 */
const STAFF_EMAIL = 'staff@morrowgate.test';

/**
 * One server and two signed-in pages are shared by the tests below, which run in the order
 * written. The second test needs the invitations the student holds by then, and the last one
 * deletes the student's account, so a new test that uses the student belongs before it.
 */
let server: FileServer;
let browser: Browser;
const contexts: BrowserContext[] = [];
let student: Page;
let staff: Page;

/**
 * Signs in through the form, and returns once the menu button is there, so callers may use the
 * home screen at once. The context is remembered before the first click, so `afterAll` closes it
 * even when the sign-in fails.
 */
async function signedInPage(email: string): Promise<Page> {
  const { context, page } = await openApp(browser, '/', server.baseUrl);
  contexts.push(context);
  await button(page, 'Log Into Your Account').click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Sign in').click();
  await button(page, 'Open menu').waitFor();
  return page;
}

/**
 * Reads the screen once, without waiting. It suits checks that nothing has moved; for a screen
 * that is still to come, use `waitForScreen`.
 */
const screenOf = async (page: Page) => (await storeState<State>(page)).root.currentScreen;

/**
 * The predicate runs inside the page and cannot see this function's variables, so the name is
 * handed over as an argument. It is tried repeatedly and fails after 20 seconds.
 */
async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { __morrowgate: { getState(): State } }).__morrowgate.getState().root
        .currentScreen === expected,
    name,
    { timeout: 20000 },
  );
}

/**
 * The pattern is anchored at the start only, so the tab is still found when its accessible name
 * goes on after the word. The filter and `first()` narrow it to one element, since Playwright
 * refuses to click a locator that matches several.
 */
const notificationsTab = (page: Page) =>
  page
    .getByRole('tab', { name: /^Notifications/ })
    .filter({ visible: true })
    .first();
const feedTab = (page: Page) =>
  page.getByRole('tab', { name: /^Feed/ }).filter({ visible: true }).first();
/**
 * Matches by the start of the test id, so the count covers the unread items whatever their ids
 * are.
 */
const unreadDots = (page: Page) =>
  page.locator('[data-testid^="notification-unread-"]').filter({ visible: true });

/** Waits until `read` gives `expected` (a busy machine may take a while). */
async function becomes<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // Values are compared by identity, which works for the counts and booleans passed here; a
  // freshly read object would not equal `expected`.
  expect(await until(read, (value) => value === expected, 15000)).toBe(expected);
}

/** Opens a route the way the app's own buttons do (test builds only). */
async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) =>
      (
        window as unknown as { __morrowgate: { navigate(name: string): void } }
      ).__morrowgate.navigate(route),
    name,
  );
  await waitForScreen(page, name);
}

async function openFromDrawer(page: Page, row: string): Promise<void> {
  await button(page, 'Open menu').click();
  await button(page, row).click();
}

// The order matters: `signedInPage` needs both the server's address and the running browser.
beforeAll(async () => {
  server = await startFileServer('settings-journey');
  browser = await launchBrowser();
  student = await signedInPage(DEMO_EMAIL);
  staff = await signedInPage(STAFF_EMAIL);
});

// The optional calls let the clean-up go on when `beforeAll` failed before the browser or the
// server was there; `contexts` starts as an empty list and needs none.
afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  await browser?.close();
  await server?.stop();
});

test('an invitation is joined in two taps and the inviter sees it accepted', async () => {
  // These are separate socket sign-ins of the same two members. The invitation is sent over them,
  // while the pages are used for joining and for seeing the result.
  const inviter = await server.signIn(STAFF_EMAIL);
  const invitee = await server.signIn(DEMO_EMAIL);
  const groups = (await inviter.client.call('groups/get/list', { skip: 0 })).result as Group[];
  const has = (group: Group, id: string) => group.users.some((entry) => entry._id === id);
  // The group must have the inviter in it and the invitee outside it, or there would be nothing to
  // join.
  const group = groups.find(
    (candidate) =>
      candidate.public === true && has(candidate, inviter.id) && !has(candidate, invitee.id),
  );
  if (!group) throw new Error('the seed has no public group of the staff member to invite into');
  const sent = await inviter.client.call('inviteGroup/user/invite', {
    inviteId: invitee.id,
    groupId: group._id,
    inviteBy: inviter.id,
  });
  // A refused call comes back as an answer with `error` set, so it has to be checked here;
  // otherwise the test would fail later, waiting for an invitation that was not sent.
  expect(sent.error).toBeUndefined();

  // The student's page was opened before the invitation was sent and is not reloaded, so the item
  // has to reach a running app.
  await notificationsTab(student).click();
  await waitForScreen(student, 'Notifications');
  // The pattern is not anchored, so whatever the row puts before these words does not matter.
  const invitation = student
    .getByText(new RegExp(`has invited you to join the ‘${group.name}’ group chat\\.`))
    .filter({ visible: true })
    .first();
  await invitation.waitFor();
  expect(await unreadDots(student).count()).toBeGreaterThan(0);
  await screenshot(student, 'notifications');

  // First tap: the row opens the group's joining screen. The second is Join, which ends in the
  // group's chat.
  await invitation.click();
  await waitForScreen(student, 'JoinGroup');
  await screenshot(student, 'notifications-join-group');
  await button(student, 'Join').click();
  await waitForScreen(student, 'Chat');
  await text(student, `${group.name} was joined successfully`).waitFor();

  await notificationsTab(staff).click();
  await waitForScreen(staff, 'Notifications');
  // Taken from the student's own store, so the expected sentence follows whatever name the seed
  // gives.
  const studentName = (await storeState<State>(student)).user.user.profile?.name ?? '';
  await staff
    .getByText(
      `${studentName} has accepted your invitation to join the ‘${group.name}’ group chat.`,
    )
    .filter({ visible: true })
    .first()
    .waitFor();
  await text(staff, 'Group invitation accepted').waitFor();
  await screenshot(staff, 'notifications-accepted');
});

test('leaving and returning removes the unread dots, and a deleted item stays gone', async () => {
  // Start from the home screen again: the page signs in by itself after a reload.
  await student.reload();
  await button(student, 'Open menu').waitFor();
  // Goes to Feed first, so that every visit is a real arrival at Notifications. It then waits for
  // a row, because zero unread dots on a list that is not drawn yet would prove nothing.
  const visit = async () => {
    await openRoute(student, 'Feed');
    await notificationsTab(student).click();
    await waitForScreen(student, 'Notifications');
    await student
      .getByText(/has invited you to join/)
      .filter({ visible: true })
      .first()
      .waitFor();
  };
  // The first visit shows the items; the second begins by leaving the screen and then returns to
  // it, which is when the dots must go.
  await visit();
  await visit();
  await becomes(() => unreadDots(student).count(), 0);

  const rows = student.locator('[data-testid^="notification-delete-"]');
  const first = rows.first();
  // A locator is resolved anew at each use, so after a deletion `first` would mean another row.
  // The id is therefore read out now: `notification-delete-abc` gives `abc`.
  const id = ((await first.getAttribute('data-testid')) ?? '').replace('notification-delete-', '');
  // The covered Delete is out of reach; focusing the row uncovers it, and Shift+Tab reaches it.
  expect(await first.getAttribute('tabindex')).toBe('-1');
  await student.getByTestId(`notification-${id}`).locator('[tabindex="0"]').first().focus();
  await until(
    () => first.getAttribute('tabindex'),
    (value) => value === '0',
    5000,
  );
  await student.keyboard.press('Shift+Tab');
  // Checked before Enter is pressed, so that the key is known to land on this row's Delete and not
  // on the row itself.
  expect(await first.evaluate((element) => element === document.activeElement)).toBe(true);
  await student.keyboard.press('Enter');

  // Other rows may come and go meanwhile (an invitation answered by an earlier journey): the
  // deleted one is the one that must be gone.
  const deleteOf = (rowId: string) =>
    student.locator(`[data-testid="notification-delete-${rowId}"]`);
  await becomes(() => deleteOf(id).count(), 0);

  // A swipe to the left uncovers Delete under the finger (here the mouse).
  const second = rows.first();
  // The first row has been deleted by now, so `rows.first()` resolves to the next one, and its id
  // is kept for the checks below.
  const secondId = ((await second.getAttribute('data-testid')) ?? '').replace(
    'notification-delete-',
    '',
  );
  const box = await student.getByTestId(`notification-${secondId}`).boundingBox();
  if (!box) throw new Error('the notification row is not drawn');
  const y = box.y + box.height / 2;
  // A drag to the right opens nothing and is no tap either: the invitation stays closed.
  await student.mouse.move(box.x + 40, y);
  await student.mouse.down();
  // Ten moves of 18 pixels take the pointer 180 to the right, from 40 to 220 inside the row's left
  // edge. The move is made in steps so that the page sees a drag and not a single jump.
  for (let step = 1; step <= 10; step += 1) await student.mouse.move(box.x + 40 + step * 18, y);
  await student.mouse.up();
  expect(await screenOf(student)).toBe('Notifications');
  await student.mouse.move(box.x + box.width - 40, y);
  await student.mouse.down();
  // The same 180 pixels the other way, from 40 to 220 inside the right edge.
  for (let step = 1; step <= 10; step += 1) {
    await student.mouse.move(box.x + box.width - 40 - step * 18, y);
  }
  await student.mouse.up();
  await screenshot(student, 'notifications-swiped');
  // The swipe over an invitation did not open it.
  expect(await screenOf(student)).toBe('Notifications');
  // Playwright clicks only where the element itself would receive the click, so this also shows
  // that the swipe left Delete uncovered.
  await second.click();
  await becomes(() => deleteOf(secondId).count(), 0);

  await feedTab(student).click();
  await waitForScreen(student, 'Feed');
  await notificationsTab(student).click();
  await waitForScreen(student, 'Notifications');
  // `count()` does not wait, so a row must be drawn before the two zero counts below mean that the
  // deleted items stayed away.
  await student
    .getByText(/has invited you to join|accepted your invitation/)
    .first()
    .waitFor();
  expect(await deleteOf(id).count()).toBe(0);
  expect(await deleteOf(secondId).count()).toBe(0);
});

test('switching "Private messages" off sends the record with the other two kept', async () => {
  const settingsBefore = (await storeState<State>(student)).user.user.profile?.settings ?? {};
  await openFromDrawer(student, 'Settings');
  await waitForScreen(student, 'Settings');
  await student.getByRole('switch', { name: 'Share location' }).first().waitFor();
  await button(student, 'Account').waitFor();
  await screenshot(student, 'settings');
  await button(student, 'Notifications').click();
  await waitForScreen(student, 'SettingsNotifications');
  const privateSwitch = student.getByTestId('switch-privateMessages').locator('input');
  const wasOn = settingsBefore.privateMessages === true;
  expect(await privateSwitch.isChecked()).toBe(wasOn);
  // Turned on first when it was off, so that switching it off below is a real change whatever the
  // seed or an earlier test left.
  if (!wasOn) {
    await student.getByTestId('switch-privateMessages').click();
    await becomes(() => privateSwitch.isChecked(), true);
  }
  // Read after the possible switch-on, so it is the record as it stands just before the change
  // under test.
  const kept = (await storeState<State>(student)).user.user.profile?.settings ?? {};
  await student.getByTestId('switch-privateMessages').click();
  await becomes(() => privateSwitch.isChecked(), false);
  const after = (await storeState<State>(student)).user.user.profile?.settings ?? {};
  // The other two preferences must come out as plain booleans: one that was unset in `kept` is
  // expected as `false`, since `undefined === true` is false. Any further settings must be
  // unchanged.
  expect(after).toEqual({
    ...kept,
    privateMessages: false,
    publicMessages: kept.publicMessages === true,
    contentNotifications: kept.contentNotifications === true,
  });
  await screenshot(student, 'settings-notifications');
  await button(student, 'Back').click();
  await waitForScreen(student, 'Settings');
});

test('sharing the location asks the browser, and a refusal says how to allow it in the browser', async () => {
  // Permissions belong to the browser context, so changing them here leaves the staff member's
  // page alone.
  const context = student.context();
  await openRoute(student, 'Settings');
  const shareSwitch = student.getByTestId('share-location').locator('input');
  await student.getByTestId('share-location').waitFor();
  expect(await shareSwitch.isChecked()).toBe(false);

  // Refused for good by the browser: the app says where the browser keeps the permission (a
  // browser has no settings page of the app to open).
  await context.clearPermissions();
  await student.getByTestId('share-location').click();
  await text(student, 'Allow location use?').waitFor();
  await student
    .getByText(
      /^This browser does not let the app use your location\. Allow location for this site/,
    )
    .filter({ visible: true })
    .first()
    .waitFor();
  // Read after the explanation is shown, so the question is already drawn when the button is found
  // absent.
  expect(await button(student, 'Go to Settings').count()).toBe(0);
  await screenshot(student, 'settings-location-question');
  await button(student, 'OK').click();
  await waitForScreen(student, 'Settings');
  expect(await shareSwitch.isChecked()).toBe(false);

  // Allowed: the preference is sent and the switch follows the stored record.
  await context.grantPermissions(['geolocation'], { origin: server.baseUrl });
  // A position is needed besides the permission, so that the browser has something to answer with.
  await context.setGeolocation({ latitude: 51.7548, longitude: -1.2544 });
  await student.getByTestId('share-location').click();
  await becomes(() => shareSwitch.isChecked(), true);
  // Switched off again, which also shows that the switch follows the record in both directions.
  await student.getByTestId('share-location').click();
  await becomes(() => shareSwitch.isChecked(), false);
});

test('the account details, a data request and deleting the account', async () => {
  // Kept from before the deletion: the id is looked for on the details screen, in the server's
  // records and, at the end, in what the browser still stores.
  const studentId = (await storeState<State>(student)).user.user._id ?? '';
  await openRoute(student, 'Settings');
  await button(student, 'Account').click();
  await waitForScreen(student, 'SettingsAccount');
  await button(student, 'Details').click();
  await waitForScreen(student, 'SettingsAccountDetails');
  await student.getByText(DEMO_EMAIL, { exact: true }).filter({ visible: true }).first().waitFor();
  await student.getByText(studentId, { exact: true }).filter({ visible: true }).first().waitFor();
  // Accepts any date written like "3rd March 2021"; the test checks the form, not the day.
  await student
    .getByText(/^\d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await screenshot(student, 'settings-account-details');
  await button(student, 'Back').click();

  await button(student, 'Data').click();
  await waitForScreen(student, 'SettingsAccountData');
  await button(student, 'Request your data').click();
  await waitForScreen(student, 'SettingsAccountDataRequest');
  await text(
    student,
    'Click on the button below to begin the process of requesting your data.',
  ).waitFor();
  await screenshot(student, 'settings-data-request');
  await button(student, 'Request your data').click();
  await waitForScreen(student, 'SettingsAccountDataRequestReceived');
  await student
    .getByText(/We have received your data request/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await screenshot(student, 'settings-data-received');
  // Looks at the server's own records, because the confirmation screen alone would not show that
  // the request was stored for this member.
  const requests = server.collection<{ userId: string }>('dataRequests');
  expect(requests.some((request) => request.userId === studentId)).toBe(true);
  await button(student, 'Back').click();
  await waitForScreen(student, 'SettingsAccountDataRequest');
  await button(student, 'Back').click();
  await waitForScreen(student, 'SettingsAccountData');

  // Three attempts follow: without a password, which is stopped before the question appears; with
  // a wrong one, which is refused after confirming; and with the right one.
  await button(student, 'Delete account').click();
  await waitForScreen(student, 'SettingsAccountDataDeleteAccount');
  await button(student, 'Delete Account').click();
  await text(student, 'Password is required').waitFor();
  await field(student, 'Password').fill('not the password');
  // Typing alone must clear the message, before the form is sent again.
  expect(await student.getByText('Password is required').count()).toBe(0);
  await button(student, 'Delete Account').click();
  await text(student, 'Are you sure you want to delete?').waitFor();
  await screenshot(student, 'settings-delete-question');
  await button(student, 'Delete').click();
  await text(student, 'Incorrect password').waitFor();
  expect(await screenOf(student)).toBe('SettingsAccountDataDeleteAccount');
  await screenshot(student, 'settings-delete-wrong-password');

  // What this browser keeps of the member before the deletion: the push device id the account
  // was registered with, also in the persisted store, and the key that seals the credentials.
  const deviceId = await student.evaluate(() => localStorage.getItem('morrowgate.push.deviceId'));
  // Also fails when nothing is stored, so the later check that this id is gone cannot pass for
  // want of an id.
  expect(deviceId).toMatch(/^web-/);
  const databases = () =>
    student.evaluate(() => indexedDB.databases().then((list) => list.map((db) => db.name)));
  // Establishes that the database exists now; its absence after the deletion would otherwise prove
  // nothing.
  expect(await databases()).toContain('morrowgate-credentials');

  await field(student, 'Password').fill(DEMO_PASSWORD);
  await button(student, 'Delete Account').click();
  await button(student, 'Delete').click();
  await text(student, 'You have successfully deleted your account').waitFor();
  await waitForScreen(student, 'Landing');
  await screenshot(student, 'settings-deleted');

  // Starts the app afresh from what the browser stored, so a session left behind there would show
  // itself by signing in.
  await student.reload();
  await button(student, 'Log Into Your Account').waitFor();
  // Landing waits before it decides; it must stay, and sign nobody in.
  await student.waitForTimeout(3000);
  expect(await screenOf(student)).toBe('Landing');
  const stored = await student.evaluate(() =>
    Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
  );
  // Keys and values are joined into one text, so a trace of the member is found in either.
  const everything = stored.map(([key, value]) => `${key}=${value}`).join('\n');
  expect(everything).not.toContain(DEMO_EMAIL);
  expect(everything).not.toContain(studentId);
  expect(stored.filter(([key]) => key.startsWith('morrowgate.credentials.'))).toEqual([]);
  // Nothing names the device as the member's any more: a new device id, and no sealing key.
  expect(everything).not.toContain(deviceId);
  expect(await databases()).not.toContain('morrowgate-credentials');
});
