/*
 * Drives a real Chromium through landing, sign-in, sign-out and password reset against the shared
 * development server. After the first, each test starts on the screen the previous one left, with
 * its typed values and stored session, so their order matters: the wrong-password test fills the
 * form that the malformed-address test opened, and the reset test needs the form that comes up
 * after signing out.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './support/browser';
import { button, DEMO_EMAIL, DEMO_PASSWORD, field, text } from './support/locators';
import { readServerInfo } from './support/server';

// One member's way through the sign-in screens, in order, in one browser profile.
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ context, page } = await openApp(browser));
});

afterAll(async () => {
  // Optional calls, because a failed launch leaves both unset and the cleanup would then throw as
  // well.
  await context?.close();
  await browser?.close();
});

/** Lets an animation (the banner sliding in, a screen moving) end before a screenshot. */
const settle = () => page.waitForTimeout(400);

/**
 * A function, since `page` is assigned only in beforeAll; the menu button serves as the sign of a
 * signed-in session.
 */
const signedIn = () => button(page, 'Open menu');

test('the first start shows the landing, and it stays after the wait', async () => {
  await button(page, 'Log Into Your Account').waitFor();
  // The landing can move on by itself, as it does after the sign-out below, so a second look means
  // something only after a pause.
  await page.waitForTimeout(2000);
  await button(page, 'Log Into Your Account').waitFor();
  await screenshot(page, 'landing');
});

test('a malformed address shows its error under the e-mail field', async () => {
  await button(page, 'Log Into Your Account').click();
  await field(page, 'Email').fill('student@morrowgate');
  await text(page, 'Email is not valid').waitFor();
  expect(await button(page, 'Sign in').isDisabled()).toBe(true);
  await screenshot(page, 'signin-email-error');
});

test("a wrong password shows the server's reason as an error flash", async () => {
  await field(page, 'Email').fill(DEMO_EMAIL);
  await field(page, 'Password').fill('not-the-password');
  await button(page, 'Sign in').click();
  // The server gives one reason for every failed password sign-in.
  await text(page, 'Something went wrong. Please check your credentials.').waitFor();
  await settle();
  await screenshot(page, 'flash-error');
});

test('the right password opens Main', async () => {
  // The e-mail is still filled in from the previous test; fill replaces the wrong password.
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await field(page, 'Password').press('Enter');
  await signedIn().waitFor();
  // The home screen's feed fills from the server once the session is fully up.
  await text(page, 'Welcome week timetable').waitFor();
});

test('a reload signs in again by itself', async () => {
  await page.reload();
  await signedIn().waitFor({ timeout: 15000 });
});

test('signing out returns to the landing; a reload then opens the sign-in form with the e-mail', async () => {
  await button(page, 'Open menu').click();
  await button(page, 'Logout').click();
  await button(page, 'Log Into Your Account').waitFor();

  await page.reload();
  await button(page, 'Log Into Your Account').waitFor();
  // The landing has to stay for at least a second before the form takes over: a password field
  // seen after 300 ms fails, one seen after 1500 ms passes.
  const shown = Date.now();
  await field(page, 'Password').waitFor({ timeout: 10000 });
  expect(Date.now() - shown).toBeGreaterThanOrEqual(1000);
  expect(await field(page, 'Email').inputValue()).toBe(DEMO_EMAIL);
});

test('"Forgot Password?" sends the reset mail and "Continue" returns to the sign-in form', async () => {
  await page.getByRole('link', { name: 'Forgot Password?' }).filter({ visible: true }).click();
  await text(page, 'Forgot your password?').waitFor();
  expect(await field(page, 'Email').inputValue()).toBe(DEMO_EMAIL);
  await button(page, 'Send').click();
  await text(page, 'Sent! Check your email').waitFor();
  await text(page, DEMO_EMAIL).waitFor();
  await settle();
  await screenshot(page, 'reset-confirmation');

  // This route relies on the shared server being started with --expose-outbox; other mails in the
  // list do not matter.
  const outbox = await fetch(`${readServerInfo().baseUrl}/dev/outbox`);
  const mails = (await outbox.json()) as { to: string; kind: string }[];
  expect(mails).toContainEqual(expect.objectContaining({ to: DEMO_EMAIL, kind: 'resetPassword' }));

  await button(page, 'Continue').click();
  await text(page, 'Sign into your Account').waitFor();
  expect(await field(page, 'Email').inputValue()).toBe(DEMO_EMAIL);
});
