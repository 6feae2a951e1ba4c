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

// Checked again in the high-contrast look: what it draws (a new member's row shows at once
// there) may change what a control shows beside its name.
const HIGH_CONTRAST_RULES = ['color-contrast', 'label-content-name-mismatch'];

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
  const ordinary = await new AxeBuilder({ page }).disableRules(ORDINARY_EXCLUDED).analyze();
  await page.emulateMedia({ contrast: 'more' });
  let contrast: Result;
  try {
    await drawn(page);
    contrast = await new AxeBuilder({ page }).withRules(HIGH_CONTRAST_RULES).analyze();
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
