import type { ItemSize } from './types';

const ITEM_SIZES: Readonly<Record<ItemSize, number>> = {
  xxsm: 20,
  xsm: 25,
  sm: 30,
  md: 35,
  lg: 43,
  xl: 45,
  xxl: 105,
};

/** Any other name, the empty one included, is this size. */
const DEFAULT_ITEM_SIZE = 50;

/** The length, in design units, of a control of the named size. */
export function getItemSize(size?: string): number {
  if (size && Object.prototype.hasOwnProperty.call(ITEM_SIZES, size)) {
    return ITEM_SIZES[size as ItemSize];
  }
  return DEFAULT_ITEM_SIZE;
}
