// Browsers: while a dialog is open, everything outside it is `inert` (out of the Tab order, the
// accessibility tree and the pointer's reach), so the focus moves in and stays in; Escape closes
// it; when it closes, the focus goes back to the control that opened it.
import { useEffect, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocus, DialogFocusOptions } from './useDialogFocus';

export type { DialogFocus, DialogFocusOptions } from './useDialogFocus';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select, [tabindex="0"]';

/** A live region (the flash banner) stays outside the dialog's reach but is still heard. */
const LIVE = '[aria-live], [role="alert"]';

const holds = (element: Element, selector: string) =>
  element.matches(selector) || element.querySelector(selector) !== null;

/** Makes every element beside the path from `inside` up to the body inert; returns the undo. */
function inertAround(inside: HTMLElement, keepOutside: string | undefined): () => void {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement | null = inside; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? [])) {
      if (sibling !== node) makeInert(sibling, keepOutside, changed);
    }
    node = parent;
  }
  return () => changed.forEach((element) => (element.inert = false));
}

/** Makes `element` inert, or, when it holds what stays in reach, the rest of what it holds. */
function makeInert(element: Element, keepOutside: string | undefined, changed: HTMLElement[]) {
  if (!(element instanceof HTMLElement) || element.inert || holds(element, LIVE)) return;
  if (keepOutside && holds(element, keepOutside)) {
    if (element.matches(keepOutside)) return;
    for (const child of Array.from(element.children)) makeInert(child, keepOutside, changed);
    return;
  }
  element.inert = true;
  changed.push(element);
}

const usable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element.closest('[inert], [aria-hidden="true"]') === null;

export function useDialogFocus({ open, onClose, keepOutside }: DialogFocusOptions): DialogFocus {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!open || !dialog) return;
    const opener = document.activeElement;
    const undo = inertAround(dialog, keepOutside);
    const first = dialog.querySelector<HTMLElement>(FOCUSABLE);
    if (first) first.focus();
    else {
      dialog.tabIndex = -1;
      dialog.focus();
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !close.current) return;
      // A dialog opened over this one answers first.
      if (dialog.closest('[inert]')) return;
      event.preventDefault();
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      undo();
      if (usable(opener)) opener.focus();
    };
  }, [open, keepOutside]);

  return { ref, props: {} };
}
