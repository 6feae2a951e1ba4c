// Moving through a page with the keyboard alone. Every stop the Tab key reaches must be a
// control a member can use: one with a role and a name. A stop without either is a dead stop,
// and fails the journey.
import type { Page } from 'playwright-core';

export interface Stop {
  role: string;
  name: string;
}

/** The role and accessible name of the focused element, as far as a journey needs them. */
export async function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const tag = element.tagName.toLowerCase();
    const type = (element.getAttribute('type') ?? '').toLowerCase();
    const implicit =
      tag === 'button'
        ? 'button'
        : tag === 'a' && element.hasAttribute('href')
          ? 'link'
          : tag === 'textarea' || (tag === 'input' && !['checkbox', 'radio'].includes(type))
            ? 'textbox'
            : tag === 'input'
              ? type
              : '';
    const role = element.getAttribute('role') ?? implicit;
    const labelledBy = element.getAttribute('aria-labelledby');
    const name =
      element.getAttribute('aria-label') ??
      (labelledBy ? (document.getElementById(labelledBy)?.textContent ?? '') : '');
    const shown = name || element.innerText || element.getAttribute('placeholder') || '';
    return { role, name: shown.replace(/\s+/g, ' ').trim() };
  });
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until the focused control's name matches `name`,
 * failing on a dead stop on the way or after `most` presses.
 */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  { most = 80, backwards = false }: { most?: number; backwards?: boolean } = {},
): Promise<Stop> {
  const matches = (stop: Stop) =>
    typeof name === 'string' ? stop.name === name : name.test(stop.name);
  const passed: string[] = [];
  // A screen still being drawn has nothing to stop at yet: wait a moment (at most ten seconds).
  let idle = 0;
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusedStop(page);
    if (!stop) {
      if (idle++ < 100) press -= 1;
      await page.waitForTimeout(100);
      continue;
    }
    passed.push(`${stop.role}: ${stop.name}`);
    if (!stop.role || !stop.name) {
      throw new Error(`a dead stop after ${passed.slice(-5).join(' / ')}`);
    }
    if (matches(stop)) return stop;
  }
  throw new Error(
    `${String(name)} not reached in ${most} presses: ${passed.slice(-8).join(' / ')}`,
  );
}
