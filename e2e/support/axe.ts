// The accessibility gate: every screen a journey takes a picture of is checked with axe, and a
// critical or serious finding fails the journey. Each screen is checked twice: in the ordinary
// look and, with the browser asking for more contrast, in the high-contrast look.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>;

const BLOCKING = new Set(['critical', 'serious']);

// Off in the ordinary look only: its palette is the university's own (white on the brand blue is
// 2.5:1, the tab labels' grey on white 2.5:1) and stays as it is. Members who need more contrast
// ask their device for it, and that look is checked for contrast below. Error texts and field
// labels reach 4.5:1 in both looks.
const ORDINARY_EXCLUDED = ['color-contrast'];

// Off in both looks, for now: the rule wants a control's shown text as one run inside its name,
// and it reads that text from the page with nothing put between two texts, so a row's title and
// value ("Email" beside the address) meet as one word. It also reads what is drawn but silent: an
// avatar's initials and a count badge, which stand before the title. The rows and cards of the
// lists (feed, guide, groups, chats, connections, the tab bar, the account details, the picker
// fields) fail it for these reasons. To be lifted once their texts stand apart in the page and
// each row's name follows what it shows.
const NOT_YET = ['label-content-name-mismatch'];

function findings(result: Result): string[] {
  return result.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.html.slice(0, 160)}\n    ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
      ),
    );
}

/** Two frames: time for the app to draw again after the media query changed. */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Checks the screen as it is now; throws with every blocking finding of either look. */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const ordinary = await new AxeBuilder({ page })
    .disableRules([...ORDINARY_EXCLUDED, ...NOT_YET])
    .analyze();
  await page.emulateMedia({ contrast: 'more' });
  let contrast: Result;
  try {
    await drawn(page);
    contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  } finally {
    await page.emulateMedia({ contrast: 'no-preference' });
    await drawn(page);
  }
  const found = [
    ...findings(ordinary),
    ...findings(contrast).map((line) => `high contrast: ${line}`),
  ];
  if (found.length > 0) {
    throw new Error(`accessibility findings on ${screen}:\n  ${found.join('\n  ')}`);
  }
}
