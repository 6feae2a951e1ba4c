// Layout in the browser, measured: the group grid's rows line up, a group menu has no rows of
// blank white, JoinGroup holds its button, the picture viewer's "Close" keeps off the edge, and a
// link in a document breaks between words only.
import type { Frame, Page } from 'playwright-core';

import { PHONE_VIEWPORT, screenshot } from './support/browser';
import { button, card } from './support/locators';
import { openSignedInPageForFile } from './support/signedInPage';

/**
 * One page serves the whole file, and the order of the tests matters: the first leaves the group
 * list open, and the next two press cards and menus on it.
 */
const session = openSignedInPageForFile();
let page: Page;
beforeAll(() => {
  page = session.page;
});

const settle = () => page.waitForTimeout(400);

/**
 * Measures the first visible element with this test id. Throwing when there is no box gives a
 * failure that names the element, and lets callers use the result without a null check.
 */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

test('group cards are one height, whatever their names', async () => {
  await page.getByRole('tab', { name: /^Groups/ }).click();
  await page.getByRole('button', { name: 'All groups' }).click();
  const cards = page.getByTestId('group-card').filter({ visible: true });
  await cards.first().waitFor();
  await settle();
  // Heights are rounded to whole pixels, so 87.6 and 88.2 count as the same height.
  const heights = await cards.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().height)),
  );
  // At least five cards must be measured, since a single card would trivially have one height.
  expect(heights.length).toBeGreaterThan(4);
  expect(new Set(heights).size).toBe(1);
  await screenshot(page, 'layout-groups');
});

test('a group menu of two entries is three rows high, with no blank white below', async () => {
  await page
    .getByRole('button', { name: /^Menu of / })
    .filter({ visible: true })
    .first()
    .click();
  const wheel = page.getByRole('slider').filter({ visible: true }).first();
  await wheel.waitFor();
  await settle();
  const box = await wheel.boundingBox();
  // Three rows of 44 pixels make 132. One blank row more would give 176 and fail, and so would a
  // missing box, which gives undefined.
  expect(box?.height).toBe(3 * 44);
  await screenshot(page, 'layout-group-menu');
  await button(page, 'Close').click();
  // The next test presses a card on the list beneath, so the menu has to be gone first.
  await wheel.waitFor({ state: 'detached' });
});

test('JoinGroup holds its Join button inside its box', async () => {
  await page.getByTestId('group-card').filter({ visible: true }).first().click();
  const join = button(page, 'Join');
  await join.waitFor();
  await settle();
  const outer = await boxOf(page, 'join-group-box');
  const inner = await join.boundingBox();
  if (!inner) throw new Error('Join is not drawn');
  // All four edges are compared. With a box from y 300 to 500, a button at 440 that is 44 high
  // ends at 484 and passes; at 470 it would end at 514 and fail.
  expect(inner.y).toBeGreaterThanOrEqual(outer.y);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
  await screenshot(page, 'layout-join-group');
  await button(page, 'Close').click();
  await join.waitFor({ state: 'detached' });
});

test('the picture viewer’s "Close" keeps its distance from the screen edge', async () => {
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await page
    .getByRole('button', { name: /^View the picture of / })
    .filter({ visible: true })
    .first()
    .click();
  const close = button(page, 'Close');
  await close.waitFor();
  await settle();
  const box = await close.boundingBox();
  if (!box) throw new Error('Close is not drawn');
  // The gap is the screen's width less the button's right edge: on a screen 400 wide, a button at
  // x 340 and 48 wide ends at 388 and just passes with 12.
  expect(PHONE_VIEWPORT.width - (box.x + box.width)).toBeGreaterThanOrEqual(12);
  await screenshot(page, 'layout-picture-viewer');
  await close.click();
  await close.waitFor({ state: 'detached' });
});

/** The visible document body's frame. */
async function bodyFrame(): Promise<Frame> {
  const element = page.locator('iframe[title="Document text"]').filter({ visible: true }).first();
  await element.waitFor();
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the document body has no frame');
  // The iframe element can be there before its document has been parsed, so this waits for the
  // content element that the measuring below narrows.
  await frame.waitForFunction(() => document.getElementById('content') !== null);
  return frame;
}

test('a link in a document breaks between its words, not inside one', async () => {
  await page.getByRole('tab', { name: /^Feed/ }).click();
  await card(page, 'Welcome week timetable').click();
  const frame = await bodyFrame();
  await frame.getByText('the student hub').waitFor();
  // Narrow enough that the link has to wrap.
  const words = await frame.evaluate(() => {
    const content = document.getElementById('content');
    if (content) content.style.width = '120px';
    const links = Array.from(document.querySelectorAll('a'));
    // Measures the text node a link starts with; a link that starts with another element, or is
    // empty, adds no words.
    return links.flatMap((link) => {
      const text = link.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const value = text.textContent ?? '';
      const found: { word: string; lines: number }[] = [];
      let at = 0;
      // Keeps each word's offset in the text node, the 1 standing for the space split away: in
      // "the student hub" the words start at 0, 4 and 12.
      for (const word of value.split(' ')) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        // A word on one line has one distinct top. A word broken in two has rectangles at two
        // tops, so its line count is 2.
        const tops = new Set(
          Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)),
        );
        found.push({ word, lines: tops.size });
        at += word.length + 1;
      }
      return found;
    });
  });
  // Without this, a document with no measured links would pass the next check with an empty list.
  expect(words.length).toBeGreaterThan(2);
  // Comparing the entries themselves with an empty list makes a failure show which words broke.
  expect(words.filter((entry) => entry.lines > 1)).toEqual([]);
  await button(page, 'Back').click();
});
