// Browsers: a button may not carry `aria-selected`. The row of the place shown now is
// `aria-current="page"`; one of a set of views is a toggle button, `aria-pressed`.
import type { SelectedKind, SelectedStateProps } from './selectedState';

export type { SelectedKind, SelectedStateProps } from './selectedState';

export function selectedState(selected: boolean, kind: SelectedKind): SelectedStateProps {
  const props: Record<string, string | boolean | undefined> =
    kind === 'current'
      ? { 'aria-current': selected ? 'page' : undefined }
      : { 'aria-pressed': selected };
  // React Native's prop types know neither attribute; react-native-web hands both to the element.
  return props as SelectedStateProps;
}
