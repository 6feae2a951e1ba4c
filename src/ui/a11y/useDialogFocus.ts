// What a dialog (a picker, a question, the drawer) does with the focus while it is open. Phones:
// screen readers move into it and stay there (iOS: `accessibilityViewIsModal`; the escape
// gesture closes it). The web side is useDialogFocus.web.ts.
import { useEffect, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type View, type ViewProps } from 'react-native';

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

export function useDialogFocus({ open, onClose }: DialogFocusOptions): DialogFocus {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (!open) return;
    const node = ref.current ? findNodeHandle(ref.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open]);
  return { ref, props: { accessibilityViewIsModal: open, onAccessibilityEscape: onClose } };
}
