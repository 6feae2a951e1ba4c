// What a dialog (a picker, a question, the drawer) does with the focus while it is open. Phones:
// screen readers move into it and stay there (iOS: `accessibilityViewIsModal`; the escape
// gesture closes it), and when it closes the screen reader goes back to the control that opened
// it (the one last pressed, noted by OpenerTracker). The web side is useDialogFocus.web.ts.
import { useEffect, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type View, type ViewProps } from 'react-native';

import { useLastPressed, type OpenerNode } from './openerTracker';

export interface DialogFocusOptions {
  /** While true the dialog holds the focus. */
  open: boolean;
  /** Escape (the web), the escape gesture (iOS). */
  onClose?: () => void;
  /** The web: an element outside the dialog that stays in reach (a backdrop that closes it). */
  keepOutside?: string;
}

export interface DialogFocus {
  ref: React.RefObject<ComponentRef<typeof View> | null>;
  props: Pick<ViewProps, 'accessibilityViewIsModal' | 'onAccessibilityEscape'>;
}

/** The screen reader's focus to `node`, when it is still on the screen. */
function focusOn(node: OpenerNode | ComponentRef<typeof View> | null | undefined): void {
  const handle = node ? findNodeHandle(node) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

export function useDialogFocus({ open, onClose }: DialogFocusOptions): DialogFocus {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const lastPressed = useLastPressed();
  useEffect(() => {
    if (!open) return;
    const opener = lastPressed?.current;
    focusOn(ref.current);
    return () => focusOn(opener);
  }, [open, lastPressed]);
  return { ref, props: { accessibilityViewIsModal: open, onAccessibilityEscape: onClose } };
}
