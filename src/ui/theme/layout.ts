import { verticalScale } from './scaling';

/** Height of the header bar in design units, below the status bar. */
export const HEADER_HEIGHT = 40;
/** Height of the tab bar in design units. */
export const BOTTOM_NAVIGATION_HEIGHT = 65;

/** Layout height of the header bar including the status bar above it. */
export function headerBarHeight(statusBarHeight: number): number {
  return statusBarHeight + verticalScale(HEADER_HEIGHT);
}
