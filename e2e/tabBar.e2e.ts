// The tab bar and the drawer as drawn: items centred in the bar, a bar that hides what scrolls
// under it, badges in the tabs' accessible names, and the drawer's member line whole.
import type { Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot, storeState } from './support/browser';
import { button, DEMO_PASSWORD, field } from './support/locators';
import { openSignedInPageForFile } from './support/signedInPage';

interface HomeState {
  user: {
    user: { messageCounts?: { unreadGroup?: number } };
    newUsersForLoggedUser?: unknown[];
  };
}

/**
 * Opened once for the file, so the tests that use `page` share one signed-in page; `beforeAll`
 * copies it from the session before they run.
 */
const session = openSignedInPageForFile();
let page: Page;

beforeAll(async () => {
  page = session.page;
  // Only the start of the name is matched, so a count after "Feed" would not stop the setup; the
  // badge test checks the exact name.
  await page.getByRole('tab', { name: /^Feed/ }).first().waitFor();
  await page.waitForTimeout(600);
});

/** Boxes of the bar and, per tab, of its picture and title, in page pixels. */
async function barLayout() {
  // The callback runs in the browser, so it hands back plain numbers and no DOM objects.
  return page.evaluate(() => {
    // `offsetParent` is null inside a `display: none` subtree, which drops the tabs of screens
    // that are not shown.
    const tabs = [...document.querySelectorAll('[role="tab"]')].filter(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    const bar = tabs[0]?.parentElement?.getBoundingClientRect();
    return {
      bar: bar ? { top: bar.top, bottom: bar.bottom } : null,
      items: tabs.map((tab) => {
        const box = tab.getBoundingClientRect();
        // The item's column: the picture box and the title under it.
        const content = [...tab.querySelectorAll('div')]
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.height > 0 && r.height < box.height);
        // Boxes as tall as the tab are already filtered out; one of them would make both gaps 0
        // and hide any offset. With no box left, the gaps are infinite, their difference is NaN
        // and the test fails.
        const top = Math.min(...content.map((r) => r.top));
        const bottom = Math.max(...content.map((r) => r.bottom));
        return { top: box.top, bottom: box.bottom, contentTop: top, contentBottom: bottom };
      }),
    };
  });
}

test('each tab item sits in the middle of the bar, badge included', async () => {
  await screenshot(page, 'tab-bar');
  const { bar, items } = await barLayout();
  // Without a visible tab `items` is empty and the loop below would check nothing.
  expect(bar).not.toBeNull();
  for (const item of items) {
    const above = item.contentTop - item.top;
    const below = item.bottom - item.contentBottom;
    // Content spilling 3 px over both edges would give equal gaps of -3, so balance alone is not
    // enough.
    expect(above).toBeGreaterThanOrEqual(0);
    // A tab from 0 to 56 with content from 8 to 46 has gaps of 8 and 10; the difference of 2 is
    // within the 4 px allowed.
    expect(Math.abs(above - below)).toBeLessThanOrEqual(4);
  }
  const badge = page.getByTestId('Groups-badge').filter({ visible: true }).first();
  const badgeBox = await badge.boundingBox();
  expect(badgeBox?.y ?? -1).toBeGreaterThanOrEqual(bar?.top ?? Infinity);
});

test('the bar is opaque: nothing of the feed shows through under the badges', async () => {
  const colour = await page.evaluate(() => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    // The bar itself: the tab list, the platform bar around it and the box around that.
    let el: Element | null = tab?.parentElement ?? null;
    // Climbs from the tab's parent through at most three boxes and stops at the first one that
    // paints a background.
    for (let level = 0; el && level < 3; level += 1) {
      const background = getComputedStyle(el).backgroundColor;
      if (background && background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent')
        return background;
      el = el.parentElement;
    }
    return 'transparent';
  });
  const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1];
  expect(alpha === undefined ? 1 : Number(alpha)).toBeGreaterThanOrEqual(0.95);
});

test('a tab with a badge says its count in its accessible name', async () => {
  const state = await storeState<HomeState>(page);
  const unread = state.user.user.messageCounts?.unreadGroup ?? 0;
  // The exact name below is only meaningful with a badge, so the signed-in member's data must hold
  // unread group messages.
  expect(unread).toBeGreaterThan(0);
  await page
    .getByRole('tab', { name: `Groups, ${unread} unread`, exact: true })
    .first()
    .waitFor();
  const newMembers = state.user.newUsersForLoggedUser?.length ?? 0;
  // The data may hold no new members; the Connections name is then left unchecked.
  if (newMembers > 0)
    await page
      .getByRole('tab', { name: `Connections, ${newMembers} new`, exact: true })
      .first()
      .waitFor();
  await page.getByRole('tab', { name: 'Feed', exact: true }).first().waitFor();
});

test("the drawer shows the member's whole name and status emoji", async () => {
  // The ambassador has a status with an emoji; her name was cut with room left beside it.
  const browser = await launchBrowser();
  // Signs in as another member in a separate browser, leaving the shared page as it was; `finally`
  // closes it even when a check fails.
  try {
    const { page: own } = await openApp(browser);
    await button(own, 'Log Into Your Account').click();
    await field(own, 'Email').fill('ambassador@morrowgate.test');
    await field(own, 'Password').fill(DEMO_PASSWORD);
    await button(own, 'Sign in').click();
    await button(own, 'Open menu').click();
    const line = own.getByTestId('drawer-member-line').filter({ visible: true }).first();
    await line.waitFor();
    await own.waitForTimeout(600);
    await screenshot(own, 'drawer-member');
    const name = own.getByTestId('drawer-member-name').filter({ visible: true }).first();
    // Text clipped by CSS is still whole in `textContent`, so the width is compared too. Both
    // widths are rounded to integers, hence the 1 px of slack: 121 in 120 passes, 122 counts as
    // cut.
    const { cut, text } = await name.evaluate((el) => ({
      cut: el.scrollWidth > el.clientWidth + 1,
      text: el.textContent ?? '',
    }));
    expect(text).toBe('Amara Okafor');
    expect(cut).toBe(false);
    expect((await line.textContent()) ?? '').toMatch(/^Amara Okafor {2}\p{Extended_Pictographic}/u);
  } finally {
    await browser.close();
  }
});
