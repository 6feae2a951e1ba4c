// Contrast between two colours as the web's accessibility guidelines reckon it (relative
// luminance), and the colour nearest a given one that is readable on a background.

interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Reads "#rgb", "#rrggbb", "rgb(r, g, b)" and "rgba(r, g, b, a)" (the opacity is ignored). */
export function parseColor(value: string): Rgb | undefined {
  const text = value.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? hex[1].replace(/./g, '$&$&') : hex[1];
    const n = parseInt(digits, 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(text);
  if (rgb) return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]) };
  return undefined;
}

function luminance({ r, g, b }: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The contrast ratio of two colours, from 1 to 21; 1 when either cannot be read. */
export function contrastRatio(foreground: string, background: string): number {
  const a = parseColor(foreground);
  const b = parseColor(background);
  return a && b ? ratioOf(a, b) : 1;
}

const toHex = ({ r, g, b }: Rgb) =>
  '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');

/** The colour moved `step` of the way towards black (negative) or white (positive). */
function shade({ r, g, b }: Rgb, step: number): Rgb {
  const target = step < 0 ? 0 : 255;
  const t = Math.abs(step);
  return { r: r + (target - r) * t, g: g + (target - g) * t, b: b + (target - b) * t };
}

/**
 * `foreground` itself when it reaches `minimum` against `background`; otherwise the nearest
 * shade of it (mixed with as little black or white as will do) that does. Colours it cannot read
 * come back unchanged.
 */
export function readableOn(foreground: string, background: string, minimum = 4.5): string {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  if (!fg || !bg || ratioOf(fg, bg) >= minimum) return foreground;
  for (let step = 0.02; step <= 1.0001; step += 0.02) {
    for (const direction of [-1, 1]) {
      const candidate = shade(fg, direction * step);
      if (ratioOf(candidate, bg) >= minimum) return toHex(candidate);
    }
  }
  return foreground;
}
