// Browsers: when the card stack shows another screen (a push, a pop, a reset), the focus moves to
// the new screen's title, or, where the header shows the logo instead, to the logo, so that a
// keyboard or screen reader user goes on from the top of the screen they arrived at and not from
// the body or the control of the screen left behind. The first screen of a visit keeps the
// browser's own start; a screen shown again after a dialog or the drawer closed is not an arrival
// (the dialog gives the focus back to its opener).
import { useMemo, useRef } from 'react';

import type { ArrivalListeners } from './arrivalFocus';

export type { ArrivalListeners } from './arrivalFocus';

/** What stands for a screen's top: its title (the first heading), else the header's logo. */
const TOP = ['[role="heading"]', 'img[alt], [role="img"][aria-label]'];

/** A place the member can see and reach: not behind a dialog or in a hidden card. */
const shown = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.closest('[aria-hidden="true"], [inert]') === null &&
  element.getClientRects().length > 0;

/** The top of the screen in front, once it is drawn; null while there is none. */
export function screenTop(): HTMLElement | null {
  for (const selector of TOP) {
    const found = Array.from(document.querySelectorAll(selector)).find(shown);
    if (found) return found;
  }
  return null;
}

/** About five seconds: a screen whose code loads when first shown may take that long. */
const FRAMES_TO_WAIT = 300;

/** Moves the focus to the screen's top once it is drawn (a lazy screen takes a few frames). */
function focusScreenTop(): void {
  let frames = 0;
  const attempt = () => {
    const top = screenTop();
    if (top) {
      if (!top.hasAttribute('tabindex')) top.tabIndex = -1;
      top.focus({ preventScroll: true });
      return;
    }
    if (++frames < FRAMES_TO_WAIT) requestAnimationFrame(attempt);
  };
  // Two frames: the old card is marked hidden and the new one drawn.
  requestAnimationFrame(() => requestAnimationFrame(attempt));
}

export function useArrivalFocus(): ArrivalListeners {
  const shownRoute = useRef<string | undefined>(undefined);
  return useMemo(
    () => ({
      focus: ({ target }) => {
        const before = shownRoute.current;
        shownRoute.current = target;
        if (before === undefined || before === target) return;
        focusScreenTop();
      },
    }),
    [],
  );
}
