/** The colour when it is a plain hexadecimal or rgb(a) colour; `fallback` for anything else. */
export function cssColor(value: string, fallback: string): string {
  const color = value.trim();
  if (/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(color)) return color;
  if (/^rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*)?\)$/i.test(color))
    return color;
  if (/^(?:white|black|transparent)$/i.test(color)) return color.toLowerCase();
  return fallback;
}
