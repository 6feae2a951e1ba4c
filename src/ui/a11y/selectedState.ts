// How a row or a button that can be the chosen one says so. Phones read the selected state of
// any control; on the web only tabs and options may carry `aria-selected`, so the web side
// (selectedState.web.ts) says it the way a button may.
import type { AccessibilityState } from 'react-native';

/** `current`: the row of the place shown now (a menu row); `pressed`: one of a set of views. */
export type SelectedKind = 'current' | 'pressed';

export interface SelectedStateProps {
  accessibilityState?: AccessibilityState;
}

export function selectedState(selected: boolean, _kind: SelectedKind): SelectedStateProps {
  return { accessibilityState: { selected } };
}
