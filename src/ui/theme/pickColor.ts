import type { ColorGroup } from './types';

/**
 * Looks a colour name up in one group. A name the group lacks (or no name) gives `undefined`,
 * which leaves the style property at the platform's default.
 */
export function pickColor(group: ColorGroup, name: string | undefined): string | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(group, name)) return undefined;
  const value = group[name];
  return typeof value === 'string' ? value : undefined;
}
