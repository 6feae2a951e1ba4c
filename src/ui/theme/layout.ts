import { HEADER_HEIGHT } from '@/store/constants';
import { verticalScale } from './scaling';

export { BOTTOM_NAVIGATION_HEIGHT, HEADER_HEIGHT } from '@/store/constants';

/** Layout height of the header bar including the status bar above it. */
export function headerBarHeight(statusBarHeight: number): number {
  return statusBarHeight + verticalScale(HEADER_HEIGHT);
}
