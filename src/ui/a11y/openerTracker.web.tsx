// Browsers: the dialog takes the focused element as its opener (useDialogFocus.web.ts), so
// nothing is noted and nothing is drawn around the navigators.
import type { ReactNode } from 'react';

export function OpenerTracker({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
