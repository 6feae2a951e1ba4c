import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './support/browser';
import { button, DEMO_EMAIL, DEMO_PASSWORD, field, text } from './support/locators';

// The pickers and dialogs, opened from the signed-in screen's samples.
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ context, page } = await openApp(browser));
  await button(page, 'Log Into Your Account').click();
  await field(page, 'Email').fill(DEMO_EMAIL);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Sign in').click();
  await text(page, 'You are signed in.').waitFor();
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
});

/** Lets an animation (a modal fading in, the wheel turning) end before a screenshot. */
const settle = () => page.waitForTimeout(400);

const answer = (value: string) => text(page, `Answer: ${value}`);

test('the list picker answers with the rows chosen, in the order chosen', async () => {
  await button(page, 'Choose interests').click();
  await page.getByRole('checkbox', { name: 'Music' }).click();
  await page.getByRole('checkbox', { name: 'Art', exact: true }).click();
  await settle();
  await screenshot(page, 'list-picker');
  await button(page, 'Select').click();
  await answer('music, art').waitFor();
});

test('the wheel picker turns with the keyboard and answers the entry in the middle', async () => {
  await button(page, 'Choose a campus').click();
  const wheel = page.getByRole('slider', { name: 'Options' });
  await wheel.focus();
  await wheel.press('ArrowDown');
  await wheel.press('ArrowDown');
  expect(await wheel.getAttribute('aria-valuetext')).toBe('City');
  await settle();
  await screenshot(page, 'wheel-picker');
  await button(page, 'Select').click();
  await answer('city').waitFor();
});

test('the wheel picker turns with a click on an entry', async () => {
  await button(page, 'Choose a campus').click();
  await button(page, 'South').click();
  await button(page, 'Select').click();
  await answer('south').waitFor();
});

test('the question dialog answers its button and "Close" never answers', async () => {
  await button(page, 'Ask a question').click();
  await text(page, 'Open the settings?').waitFor();
  await settle();
  await screenshot(page, 'question-modal');
  await button(page, 'Close').click();
  await answer('south').waitFor();

  await button(page, 'Ask a question').click();
  await button(page, 'Change').click();
  await answer('confirmed').waitFor();
});

test('the explanation and the photo dialog open and close', async () => {
  await button(page, 'Explain').click();
  await text(page, 'Your applicant id is on your offer letter.').waitFor();
  await settle();
  await screenshot(page, 'explanation-modal');
  await button(page, 'Close').click();
  await text(page, 'Your applicant id is on your offer letter.').waitFor({ state: 'detached' });

  await button(page, 'Change photo').click();
  await settle();
  await screenshot(page, 'change-photo-modal');
  await button(page, 'Select').click();
  await answer('openCamera').waitFor();
});
