/** A section's colour as a style can take it; `fallback` (the theme's gray) for none or junk. */
export function sectionColor(color: unknown, fallback: string): string {
  if (typeof color !== 'string') return fallback;
  const value = color.trim();
  const plain =
    /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value) ||
    /^(?:rgb|hsl)a?\([\d\s.,%]+\)$/i.test(value) ||
    /^[a-z]{3,20}$/i.test(value);
  return plain ? value : fallback;
}
