/*
 * Opens each picker or dialog by calling the app's navigation from inside the page, works it by
 * mouse or keyboard, and checks what it hands back. Answers travel through an array on the page's
 * window: opening a route empties it, the route's callback adds to it, and the tests read it from
 * outside. The tests share one page, so each leaves its dialog closed or answered before the next
 * opens another.
 */
import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { button, text } from './support/locators';
import { openSignedInPageForFile } from './support/signedInPage';

// The pickers and dialogs, opened over the signed-in home the way a screen opens them: a route
// with its options and an answer callback, which here records the answers in the page.
const session = openSignedInPageForFile();
let page: Page;

beforeAll(() => {
  page = session.page;
});

/** Lets an animation (a modal fading in, the wheel turning) end before a screenshot. */
const settle = () => page.waitForTimeout(400);

const INTERESTS = ['Art', 'Martial Arts', 'Music', 'Rowing', 'Theatre'];
/**
 * The order matters to the wheel tests: City is two steps after North, the first entry.
 */
const CAMPUSES = ['North', 'South', 'City'];

/** Opens a modal route whose `onSubmit` (when asked for) records its answer in the page. */
async function open(route: string, params: Record<string, unknown>, answers = true): Promise<void> {
  // A function cannot be passed from the test into the page, so the callback is built inside the
  // page, from plain parameters.
  await page.evaluate(
    ({ route, params, answers }) => {
      const w = window as unknown as {
        __answers: unknown[];
        __morrowgate: { navigate(name: string, params?: object): void };
      };
      // Emptied before the route opens, so answers from an earlier dialog are not counted for this
      // one.
      w.__answers = [];
      const withAnswer = answers
        ? { ...params, onSubmit: (value: unknown) => w.__answers.push(value) }
        : params;
      w.__morrowgate.navigate(route, withAnswer);
    },
    { route, params, answers },
  );
}

const answers = () =>
  page.evaluate(() => (window as unknown as { __answers: unknown[] }).__answers);
/**
 * Makes the value from the label in lower case, so "Martial Arts" is answered as "martial arts".
 */
const options = (labels: string[]) =>
  labels.map((label) => ({ value: label.toLowerCase(), label }));

/**
 * Reads the answers every 100 ms until they match or 5 seconds have passed, then lets the
 * expectation pass or report the difference. An empty list matches at the first read, so a test
 * that expects no answer waits for the dialog to go before calling this.
 */
async function expectAnswers(expected: unknown[]): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const got = await answers();
    if (JSON.stringify(got) === JSON.stringify(expected) || Date.now() > deadline) {
      expect(got).toEqual(expected);
      return;
    }
    await page.waitForTimeout(100);
  }
}

test('the list picker answers with the rows chosen, in the order chosen', async () => {
  await open('ListPicker', { options: options(INTERESTS) });
  await page.getByRole('checkbox', { name: 'Music' }).click();
  // Names match by substring and without regard to case, so without the exact option "Art" would
  // find "Martial Arts" as well.
  await page.getByRole('checkbox', { name: 'Art', exact: true }).click();
  await settle();
  await screenshot(page, 'list-picker');
  await button(page, 'Select').click();
  // Music was pressed first though Art stands before it in the list. The outer array is the list
  // of calls: one call, with both values in one array.
  await expectAnswers([['music', 'art']]);
});

test('the wheel picker turns with the keyboard and answers the entry in the middle', async () => {
  await open('WheelPicker', { options: options(CAMPUSES) });
  const wheel = page.getByRole('slider', { name: 'Options' });
  await wheel.focus();
  await wheel.press('ArrowDown');
  await wheel.press('ArrowDown');
  expect(await wheel.getAttribute('aria-valuetext')).toBe('City');
  await settle();
  await screenshot(page, 'wheel-picker');
  await button(page, 'Select').click();
  // The wheel hands back a bare value, not an array as the list picker does.
  await expectAnswers(['city']);
});

test('the wheel picker turns with a click on an entry', async () => {
  await open('WheelPicker', { options: options(CAMPUSES) });
  await text(page, 'South').click();
  await button(page, 'Select').click();
  await expectAnswers(['south']);
});

test('the question dialog answers its button and "Close" never answers', async () => {
  await open('QuestionModal', { title: 'Open the settings?' });
  await text(page, 'Open the settings?').waitFor();
  await settle();
  await screenshot(page, 'question-modal');
  await button(page, 'Close').click();
  await text(page, 'Open the settings?').waitFor({ state: 'detached' });
  await expectAnswers([]);

  // Opening the dialog again also resets the recorded answers, so the count below belongs to this
  // round alone.
  await open('QuestionModal', { title: 'Open the settings?' });
  await button(page, 'Change').click();
  await text(page, 'Open the settings?').waitFor({ state: 'detached' });
  // Checks that the button answered exactly once, whatever value it passed.
  expect(await answers()).toHaveLength(1);
});

test('the explanation and the photo dialog open and close', async () => {
  // The last argument leaves out the callback, so this route opens with its title alone.
  await open('ExplanationModal', { title: 'Your applicant id is on your offer letter.' }, false);
  await text(page, 'Your applicant id is on your offer letter.').waitFor();
  await settle();
  await screenshot(page, 'explanation-modal');
  await button(page, 'Close').click();
  await text(page, 'Your applicant id is on your offer letter.').waitFor({ state: 'detached' });

  await open('ChangePhotoModal', {});
  await settle();
  await screenshot(page, 'change-photo-modal');
  // Nothing is chosen before Select is pressed, so the answer is the entry the dialog starts on.
  await button(page, 'Select').click();
  await expectAnswers(['openCamera']);
});
