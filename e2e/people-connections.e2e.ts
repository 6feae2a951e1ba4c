// Finding members: the connections search, another member's profile and "Message" into the
// private conversation; the demo staff member's group members and an invitation.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, storeState } from './support/browser';
import { startFileServer, type FileServer } from './support/fileServer';
import { button, DEMO_PASSWORD, field, text } from './support/locators';
import { openSignedInPageForFile } from './support/signedInPage';
import { waitUntil } from './support/until';

/**
 * Only the store fields these tests read are declared. The type argument of `storeState` is gone
 * at run time, so a field renamed in the app still compiles here and shows up as a wait that never
 * succeeds.
 */
interface AppState {
  root: { currentScreen: string; loading: boolean };
  user: { user: { _id: string; chats?: { joined?: Record<string, unknown> } } };
  members: { collection: Record<string, unknown[]> };
  group: { collection: { _id: string; name?: string; count?: number }[] };
}

const session = openSignedInPageForFile();
let page: Page;

beforeAll(() => {
  page = session.page;
});

/**
 * The default argument is evaluated at each call, so it picks up the page assigned in `beforeAll`.
 * The staff test has a page of its own and must pass it.
 */
const settle = (on: Page = page) => on.waitForTimeout(500);

/**
 * Returns a function instead of the name itself: `waitUntil` calls it again on every try, so each
 * try reads the store afresh.
 */
const currentScreen = (on: Page) => async () => (await storeState<AppState>(on)).root.currentScreen;

test('the student searches connections, opens a profile and "Message" leads to the private chat', async () => {
  await page.getByRole('tab', { name: 'Connections' }).click();
  await page.getByTestId('connections-list').filter({ visible: true }).first().waitFor();
  // The list can be drawn before it has rows, so a row is waited for too. The pattern is
  // case-sensitive, which is why "Never active" needs its own alternative beside "Active".
  await page
    .getByRole('button', { name: /Active|Never active/ })
    .filter({ visible: true })
    .first()
    .waitFor();
  await settle();
  await screenshot(page, 'people-connections');
  // The unfiltered rows are still on screen after typing, so the wait below asks that every row
  // contain the name. It also asks for at least one row, because `every` is true for an empty
  // list.
  await field(page, 'Search').fill('Amara');
  // One server search a second after the last keystroke, then only matching members show.
  await waitUntil(
    () =>
      page
        .getByRole('button', { name: /Active|Never active/ })
        .filter({ visible: true })
        .allInnerTexts(),
    (rows) => rows.length > 0 && rows.every((row) => row.includes('Amara')),
    'the search results',
  );
  await settle();
  await screenshot(page, 'people-connections-search');
  await page
    .getByRole('button', { name: /^Amara Okafor/ })
    .filter({ visible: true })
    .first()
    .click();
  await button(page, 'Message').waitFor();
  await text(page, 'Ambassador').waitFor();
  await settle();
  await screenshot(page, 'people-preview');
  await button(page, 'Message').click();
  await waitUntil(currentScreen(page), (name) => name === 'Chat', 'the private conversation');
  await settle();
  await screenshot(page, 'people-message-chat');
});

describe('the demo staff member', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  // Each variable stays undefined if the test fails before setting it, so the optional calls close
  // only what was really opened.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  test("opens a group's members, switches to the candidates and invites one", async () => {
    browser = await launchBrowser();
    const opened = await openApp(browser);
    context = opened.context;
    const staff = opened.page;
    await button(staff, 'Log Into Your Account').click();
    await field(staff, 'Email').fill('staff@morrowgate.test');
    await field(staff, 'Password').fill(DEMO_PASSWORD);
    await button(staff, 'Sign in').click();
    await button(staff, 'Open menu').waitFor();
    // One of the staff member's groups, as the Groups tab lists it.
    await staff.getByRole('tab', { name: 'Groups' }).click();
    // Gives undefined until both the group list and the member's joined chats have arrived and
    // share an id, so the wait covers the two loads in whichever order they finish.
    const group = await waitUntil(
      async () => {
        const state = await storeState<AppState>(staff);
        const joined = state.user.user.chats?.joined ?? {};
        return state.group.collection.find((entry) => joined[entry._id]);
      },
      (found) => found !== undefined,
      "the staff member's groups",
    );
    // The wait above already insists on a group; the fallback here is for the compiler.
    const groupId = group?._id ?? '';
    // The list is asked for only while no visible load runs.
    await waitUntil(
      async () => (await storeState<AppState>(staff)).root.loading,
      (on) => !on,
      'the spinner',
    );
    // The function runs inside the page and can't see the test's variables, so the group is handed
    // over as the second argument of `evaluate`. Its `count` is the number expected later in the
    // "View Joined Members" label.
    await staff.evaluate(
      (item) => {
        (
          window as unknown as { __morrowgate: { navigate(n: string, p: object): void } }
        ).__morrowgate.navigate('ChatMembers', { item });
      },
      { _id: groupId, name: group?.name, count: group?.count },
    );
    // The pattern accepts any number and the exact one is asserted afterwards, so a wrong count
    // fails by showing the text it found rather than as a locator timeout.
    const bar = staff
      .getByRole('button', { name: /^Invite other matched users to join \(\d+\)$/ })
      .filter({ visible: true })
      .first();
    await bar.waitFor();
    expect(await bar.innerText()).toBe('Invite other matched users to join (20)');
    await text(staff, 'Joined').waitFor();
    await settle(staff);
    await screenshot(staff, 'people-members');
    // In the wait that follows, one row that has this group among its joined chats means the old
    // members are still there. An empty list is refused as well, since `every` would accept it.
    await bar.click();
    // Both views write the group's one list: wait for the candidates' answer to replace the members.
    await waitUntil(
      async () => (await storeState<AppState>(staff)).members.collection[groupId] ?? [],
      (list) =>
        list.length > 0 &&
        list.every(
          (u) => !(u as { chats?: { joined?: Record<string, unknown> } }).chats?.joined?.[groupId],
        ),
      'the candidates',
    );
    await staff.getByTestId('candidates-list').filter({ visible: true }).first().waitFor();
    // The lookahead skips people already invited, whose label starts with "Invite sent". The label
    // of the bar clicked above would match this pattern too, so the candidates' view must be in
    // front before this is looked up.
    const invite = staff
      .getByRole('button', { name: /^Invite (?!sent)/ })
      .filter({ visible: true })
      .first();
    await invite.waitFor();
    await text(staff, `View Joined Members (${group?.count ?? 0})`).waitFor();
    // Read before the click, because the locator is looked up again on each use: once this label
    // turns into "Invite sent: …", `invite` points at the next candidate. The prefix is cut off so
    // that the bare name can be put into the new label.
    const name = ((await invite.getAttribute('aria-label')) ?? '').replace(/^Invite /, '');
    await invite.click();
    await staff
      .getByRole('button', { name: `Invite sent: ${name}` })
      .filter({ visible: true })
      .first()
      .waitFor();
    await settle(staff);
    await screenshot(staff, 'people-members-invited');
  });
});

describe('a member writing to someone for the first time', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  // The new conversation stays on this server only: other journeys count their members' chats.
  let server: FileServer | undefined;

  // The server goes last, after the browser that talks to it has closed.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.stop();
  });

  test('"Message" opens an empty conversation, checked as soon as it is drawn', async () => {
    server = await startFileServer('people-connections-first-message');
    browser = await launchBrowser();
    const opened = await openApp(browser, '/', server.baseUrl);
    context = opened.context;
    const alumni = opened.page;
    await button(alumni, 'Log Into Your Account').click();
    // This member must have no conversation with Dr Helen Marsh in the seeded data, otherwise the
    // empty-list text waited for at the end never appears.
    await field(alumni, 'Email').fill('alumni@morrowgate.test');
    await field(alumni, 'Password').fill(DEMO_PASSWORD);
    await button(alumni, 'Sign in').click();
    await button(alumni, 'Open menu').waitFor();
    await alumni.getByRole('tab', { name: 'Connections' }).click();
    await field(alumni, 'Search').fill('Helen');
    // There is no wait for the search to finish: the click itself waits until a row starting with
    // this name is visible.
    const member = alumni
      .getByRole('button', { name: /^Dr Helen Marsh/ })
      .filter({ visible: true })
      .first();
    await member.click();
    await button(alumni, 'Message').click();
    await waitUntil(currentScreen(alumni), (name) => name === 'Chat', 'the new conversation');
    // The list without a single row holds no text: its name must stand on its role alone.
    await alumni.getByTestId('message-list').filter({ visible: true }).first().waitFor();
    await text(alumni, 'No messages yet. Write the first one below.').waitFor();
    // Taken without `settle`, unlike the pictures above, because this test is about the
    // conversation as it is first drawn.
    await screenshot(alumni, 'people-first-message-chat');
  });
});
