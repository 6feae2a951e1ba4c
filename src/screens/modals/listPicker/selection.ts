import type { Option } from '@/app/navigation/params';

/** A selected value leaves the selection; an unselected one joins it at the end. */
export function toggleValue(selected: readonly string[], value: string): string[] {
  return selected.includes(value)
    ? selected.filter((entry) => entry !== value)
    : [...selected, value];
}

/** The options whose label contains the search text, both taken in lower case. */
export function filterOptions(options: readonly Option[], search: string): Option[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...options];
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

export interface ListLayout {
  /** More options than fit: the search band shows and the list scrolls. */
  long: boolean;
  /** Height of the list, whatever the search hides. */
  height: number;
}

/**
 * `rowHeight` is the row height L; the longest list is (window height / L, rounded, minus 6) rows.
 */
export function listLayout(
  optionCount: number,
  rowHeight: number,
  windowHeight: number,
): ListLayout {
  const longest = (Math.round(windowHeight / rowHeight) - 6) * rowHeight;
  const full = optionCount * rowHeight;
  return full > longest ? { long: true, height: longest } : { long: false, height: full };
}
