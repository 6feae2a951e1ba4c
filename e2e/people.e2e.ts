// The demo student's own profile: editing it and its course details, a new photo, a status that
// another member sees with its "Until" line.
import sharp from 'sharp';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, storeState } from './support/browser';
import { button, DEMO_PASSWORD, field, text, pickerField } from './support/locators';
import { openSignedInPageForFile } from './support/signedInPage';
import { waitUntil } from './support/until';

/**
 * `changedFields` holds edits not yet saved under flat keys such as `courseType`, while the saved
 * profile nests the same value as `course.type`. The edit test checks the first before saving and
 * the second after.
 */
interface PeopleState {
  user: {
    user: {
      _id: string;
      profile?: {
        name?: string;
        bio?: string;
        avatar?: string;
        course?: { type?: string };
        interests?: { social?: string[] };
      };
      status?: { info?: { status?: string; clearAfter?: string } };
    };
    changedFields: Record<string, unknown>;
  };
  root: { currentScreen: string };
}

/**
 * These tests change the student's name, photo and status. The session's `baseUrl` is used again
 * further down, so that a second member signs in to the same server and sees the status set here.
 */
const session = openSignedInPageForFile({ ownServer: 'people-journeys' });
let page: Page;

beforeAll(() => {
  page = session.page;
});

/** Lets an animation (a sheet sliding, a screen moving) end before a screenshot. */
const settle = () => page.waitForTimeout(500);
const tab = (name: string) => page.getByRole('tab', { name }).filter({ visible: true }).first();
/**
 * Gives an empty object while no profile is loaded, so conditions passed to `waitUntil` can read
 * its fields directly. It is passed there uncalled, to be run on every try.
 */
const profile = async () => (await storeState<PeopleState>(page)).user.user.profile ?? {};

// The tests run in order and lean on each other: this one leaves the Profile tab in front, and the
// next ones press "Edit Profile" without navigating first.
test('the own profile shows the header, the status row and the sections this deployment uses', async () => {
  // The drawer's "View Profile" leads to the Profile tab.
  await button(page, 'Open menu').click();
  // The button's name begins with the member's own name, so only its ending is matched.
  await page
    .getByRole('button', { name: /View Profile$/ })
    .filter({ visible: true })
    .first()
    .click();
  await button(page, 'Edit Profile').waitFor();
  expect(await tab('Profile').getAttribute('aria-selected')).toBe('true');
  await text(page, 'Sam Rivers').waitFor();
  await text(page, 'About me').waitFor();
  await settle();
  await screenshot(page, 'people-profile');
});

test('the student edits name, bio, a course field and interests, saves, and sees the new values', async () => {
  // Kept from before the edit, to prove later that the earlier interests survive and the new one
  // is added after them.
  const before = await profile();
  await button(page, 'Edit Profile').click();
  // The count of Save buttons below looks once and doesn't wait. The form has to be drawn first,
  // or a count of zero would prove nothing.
  await field(page, 'Full name').waitFor();
  await settle();
  await screenshot(page, 'people-edit-personal');
  // Save is offered only once something changed.
  expect(
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).count(),
  ).toBe(0);

  await field(page, 'Full name').fill('Samuel Rivers');
  await field(page, 'About me').fill('Second-year economist, always up for a hike.');
  await pickerField(page, 'Social interests').click();
  await page.getByRole('checkbox', { name: 'Music' }).click();
  await button(page, 'Select').click();
  await tab('Courses').click();
  await pickerField(page, 'Course type').waitFor();
  await settle();
  await screenshot(page, 'people-edit-courses');
  await pickerField(page, 'Course type').click();
  const wheel = page.getByRole('slider', { name: 'Options' });
  // The wheel is worked from the keyboard, one option per press. The result is read back from it
  // instead of being written into the test, so the test doesn't depend on the wording or order of
  // the course types.
  await wheel.focus();
  await wheel.press('ArrowDown');
  const chosen = (await wheel.getAttribute('aria-valuetext')) ?? '';
  await button(page, 'Select').click();
  // The choice must have reached the unsaved edits before Save is pressed, or the save could go
  // out without it.
  await waitUntil(
    async () => (await storeState<PeopleState>(page)).user.changedFields,
    (c) => c.courseType === chosen,
    'the course type edit',
  );

  await button(page, 'Save').click();
  await text(page, 'User updated successfully').waitFor();
  // The success message alone doesn't show that the new profile has come back to the store.
  // Waiting for the name gives one copy of the profile, on which the other fields are then
  // checked.
  const after = await waitUntil(
    profile,
    (p) => p.name === 'Samuel Rivers',
    'the published profile',
  );
  expect(after.bio).toBe('Second-year economist, always up for a hike.');
  expect(after.course?.type).toBe(chosen);
  // Holds only if "Music" was not chosen before: the click on its checkbox would otherwise have
  // removed it.
  expect(after.interests?.social).toEqual([...(before.interests?.social ?? []), 'Music']);
  await text(page, 'Samuel Rivers').waitFor();
  await text(page, chosen).waitFor();
  await page.getByText(/Music/).filter({ visible: true }).first().waitFor();
  await settle();
  await screenshot(page, 'people-profile-saved');
});

test('the student picks a photo from a file, saves, and the avatar shows the uploaded picture', async () => {
  const before = (await profile()).avatar;
  // Made in memory and deliberately not square: 640 by 400. The equal width and height asserted at
  // the end can therefore only come from the crop.
  const picture = await sharp({
    create: { width: 640, height: 400, channels: 3, background: { r: 200, g: 60, b: 90 } },
  })
    .png()
    .toBuffer();
  await button(page, 'Edit Profile').click();
  await button(page, 'Change photo').click();
  const wheel = page.getByRole('slider', { name: 'Photo' });
  await wheel.focus();
  await wheel.press('ArrowDown');
  expect(await wheel.getAttribute('aria-valuetext')).toBe('Choose a photo');
  // Listening starts before the click and is awaited after it. Awaiting it here would hang, since
  // only the click opens the chooser, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Select').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // The crop view: the circular guide over the picture; zoom in and keep the square.
  await page.getByTestId('crop-guide').waitFor();
  await page.getByRole('slider', { name: 'Zoom' }).fill('2');
  await settle();
  await screenshot(page, 'people-photo-crop');
  await page.getByRole('button', { name: 'Use photo', exact: true }).click();
  await page.getByTestId('photo-picture').filter({ visible: true }).first().waitFor();
  await settle();
  await screenshot(page, 'people-edit-photo');
  // The upload is held back at the image service until its progress has been seen.
  let release: () => void = () => undefined;
  // The promise's function runs at once, so `release` is the real resolver before any request is
  // caught. Until it is called the upload request hangs, which keeps the progress bar on screen
  // long enough to be seen.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/base\/$/, async (route) => {
    await held;
    await route.continue();
  });
  await button(page, 'Save').click();
  await page
    .getByRole('progressbar', { name: /^Uploading photo… \d+%$/ })
    .filter({ visible: true })
    .first()
    .waitFor();
  await screenshot(page, 'people-photo-uploading');
  release();
  await text(page, 'User updated successfully').waitFor();
  // Takes the handler away so that later requests to this address are no longer intercepted.
  await page.unroute(/\/base\/$/);
  // Comparing with the earlier address matters if the student already had a photo: a merely
  // non-empty avatar could still be the old one.
  const avatar =
    (await waitUntil(profile, (p) => !!p.avatar && p.avatar !== before, 'the new avatar')).avatar ??
    '';
  // Checked before the address is cut up, as the split needs this part to be there. From an
  // address ending in "/cdn/abc/x" the id taken is "abc", and the image is then found by that id
  // wherever it stands in its `src`.
  expect(avatar).toContain('/cdn/');
  // The picture the profile shows is the uploaded one, as the image service serves it.
  const id = avatar.split('/cdn/')[1].split('/')[0];
  const shown = page.locator(`img[src*="${id}"]`).first();
  await shown.waitFor({ state: 'attached' });
  // A picture that failed to load also reports `complete`, but with a width of 0, so both are
  // needed before the sizes can be compared.
  const size = await waitUntil(
    () =>
      shown.evaluate((img: HTMLImageElement) => [
        img.complete,
        img.naturalWidth,
        img.naturalHeight,
      ]),
    ([complete, width]) => complete === true && Number(width) > 0,
    'the picture to load',
  );
  expect(size[1]).toBe(size[2]);
  await settle();
  await screenshot(page, 'people-profile-photo');
});

// Relies on the photo saved by the test before it. In the same wheel one press down gives "Choose
// a photo" and a second gives "Remove a photo"; the text is checked before selecting so that a
// changed order fails here.
test('removing the photo reaches the server', async () => {
  await button(page, 'Edit Profile').click();
  await button(page, 'Change photo').click();
  const wheel = page.getByRole('slider', { name: 'Photo' });
  await wheel.focus();
  await wheel.press('ArrowDown');
  await wheel.press('ArrowDown');
  expect(await wheel.getAttribute('aria-valuetext')).toBe('Remove a photo');
  await button(page, 'Select').click();
  await page.getByTestId('photo-empty').filter({ visible: true }).first().waitFor();
  await button(page, 'Save').click();
  await text(page, 'User updated successfully').waitFor();
  // An avatar that is missing and one that is an empty string both count as removed.
  await waitUntil(profile, (p) => !p.avatar, 'the photo to be gone on the server');
});

describe('a status', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  test('"1 hour" from a suggestion shows to another member with its "Until" line', async () => {
    await page.getByTestId('status-row').filter({ visible: true }).first().click();
    const sheet = page.getByTestId('status-sheet');
    await sheet.waitFor();
    await settle();
    await screenshot(page, 'people-status-sheet');
    // The suggestion puts only its words into the field, without the emoji. Both are replaced
    // below, by typed text and by the emoji picked from the search.
    await button(page, '👀 Looking for…').click();
    expect(await field(page, 'Write your custom status.').inputValue()).toBe('Looking for…');
    await field(page, 'Write your custom status.').fill('Looking for a chess partner');
    await page
      .getByRole('button', { name: /^Clear after:/ })
      .filter({ visible: true })
      .first()
      .click();
    // "custom" shows the browser's date-and-time input; the chosen time marks the choice.
    await page.getByRole('radio', { name: 'custom' }).click();
    // Next year's date is in the future whenever the test runs. The value has the form a
    // date-and-time input takes, and the app shows it as "03 Mar 09:00 AM", without the year.
    await field(page, 'Clear at').fill(`${new Date().getFullYear() + 1}-03-03T09:00`);
    await text(page, '03 Mar 09:00 AM').waitFor();
    await settle();
    await screenshot(page, 'people-status-custom');
    // Replaces the custom time, so the expiry checked below must be an hour away and not next
    // March.
    await page.getByRole('radio', { name: '1 hour' }).click();
    await settle();
    await screenshot(page, 'people-status-clear-after');
    // This "Done" only ends the choice of time and returns to the status sheet. The second one,
    // after the emoji, saves the status.
    await button(page, 'Done').click();
    await button(page, 'Choose an emoji').click();
    await settle();
    await screenshot(page, 'people-status-emoji');
    await field(page, 'Search').fill('books');
    await button(page, 'books').click();
    // The picker has to be gone before "Done" is pressed, so that the press lands on the sheet.
    await page.getByTestId('emoji-picker').waitFor({ state: 'detached' });
    // Taken just before the saving press, because the hour is counted from about then.
    const pressedAt = Date.now();
    await button(page, 'Done').click();
    await text(page, 'Status set successfully.').waitFor();
    const info = await waitUntil(
      async () => (await storeState<PeopleState>(page)).user.user.status?.info,
      (i) => i?.status === 'Looking for a chess partner',
      'the published status',
    );
    // 3600000 ms is one hour, with a minute allowed either way: pressed at 10:00, the status must
    // clear between 10:59 and 11:01. A missing time becomes 0, the year 1970, and fails the check.
    const expiry = new Date(info?.clearAfter ?? 0).getTime();
    expect(Math.abs(expiry - (pressedAt + 3600000))).toBeLessThan(60000);

    browser = await launchBrowser();
    // The second member has a browser of their own, so the two sign-ins don't share storage, but
    // uses the same server, where the status was saved.
    const other = await openApp(browser, '/', session.baseUrl);
    context = other.context;
    const viewer = other.page;
    await button(viewer, 'Log Into Your Account').click();
    await field(viewer, 'Email').fill('ambassador@morrowgate.test');
    await field(viewer, 'Password').fill(DEMO_PASSWORD);
    await button(viewer, 'Sign in').click();
    await button(viewer, 'Open menu').waitFor();
    const me = (await storeState<PeopleState>(page)).user.user._id;
    // Opens the student's profile directly by id, so the test doesn't depend on finding them in a
    // list.
    await viewer.evaluate((id) => {
      (
        window as unknown as { __morrowgate: { navigate(n: string, p: object): void } }
      ).__morrowgate.navigate('PreviewProfile', { item: { _id: id } });
    }, me);
    await text(viewer, '📚 Looking for a chess partner').waitFor();
    // Accepts a time alone, as in "Until 10:30 AM", or one with day and month, as in "Until 03 Mar
    // 09:00 AM". The second form matters when the hour runs past midnight.
    const line = await viewer
      .getByText(/^Until \d\d:\d\d (AM|PM)$|^Until \d\d \w{3} \d\d:\d\d (AM|PM)$/)
      .first()
      .innerText();
    expect(line).toMatch(/^Until /);
    // `settle` waits on the student's page, so the viewer's page needs its own pause.
    await viewer.waitForTimeout(500);
    await screenshot(viewer, 'people-preview-status');
  });
});

// The browser journeys share one server: the demo student gets their name back for the others.
test('the name goes back to what it was', async () => {
  // Loading the page again closes whatever screen or sheet an earlier test left open. The sign-in
  // survives it, so the menu button comes back without the form.
  await page.goto(page.url());
  await button(page, 'Open menu').waitFor();
  await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).first().click();
  await button(page, 'Edit Profile').click();
  await field(page, 'Full name').fill('Sam Rivers');
  await button(page, 'Save').click();
  await text(page, 'User updated successfully').waitFor();
  await waitUntil(profile, (p) => p.name === 'Sam Rivers', 'the name restored');
});
