// Pictures made at seed time (gradients with soft shapes) and stored as served files. The wide
// ones stand for what members upload from a phone: large, fine-grained, high-quality JPEGs, so
// that the light copies the app asks for weigh what they would in real use.
import sharp from 'sharp';
import type { ServerConfig, Store } from '../core/api';

export interface SeedPictures {
  /** Landscape pictures (1800x1200, camera-like) for documents and groups. */
  wide: string[];
  /** Square pictures (400x400) for avatars. */
  square: string[];
}

const PALETTES: [string, string, string][] = [
  ['#1d3557', '#457b9d', '#f1faee'],
  ['#2a9d8f', '#e9c46a', '#f4a261'],
  ['#6a4c93', '#1982c4', '#8ac926'],
  ['#ff595e', '#ffca3a', '#ffffff'],
  ['#264653', '#2a9d8f', '#e9c46a'],
  ['#3d5a80', '#98c1d9', '#e0fbfc'],
  ['#5f0f40', '#9a031e', '#fb8b24'],
  ['#003049', '#d62828', '#fcbf49'],
];

function svg(
  width: number,
  height: number,
  [from, to, accent]: [string, string, string],
  variant: number,
): string {
  const r = Math.min(width, height);
  const circles = [0, 1, 2]
    .map((i) => {
      const cx = (((variant * 37 + i * 29) % 100) / 100) * width;
      const cy = (((variant * 53 + i * 41) % 100) / 100) * height;
      return `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${(r * (0.18 + i * 0.09)).toFixed(0)}" fill="${accent}" fill-opacity="${(0.12 + i * 0.06).toFixed(2)}"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>${circles}</svg>`;
}

const WIDE = { width: 1800, height: 1200 };

async function render(
  width: number,
  height: number,
  palette: [string, string, string],
  variant: number,
): Promise<Buffer> {
  return sharp(Buffer.from(svg(width, height, palette, variant)))
    .jpeg({ quality: 80 })
    .toBuffer();
}

/** Sensor-like grain laid over a drawing, saved as a camera would. */
async function renderPhoto(
  palette: [string, string, string],
  variant: number,
  grain: Buffer,
): Promise<Buffer> {
  return sharp(Buffer.from(svg(WIDE.width, WIDE.height, palette, variant)))
    .composite([{ input: grain, blend: 'soft-light' }])
    .jpeg({ quality: 92 })
    .toBuffer();
}

async function drawAll(): Promise<{ wide: Buffer[]; square: Buffer[] }> {
  const grain = await sharp({
    create: {
      ...WIDE,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 22 },
    },
  })
    .png()
    .toBuffer();
  const [wide, square] = await Promise.all([
    Promise.all(PALETTES.map((palette, i) => renderPhoto(palette, i, grain))),
    Promise.all(PALETTES.map((palette, i) => render(400, 400, palette, i + 3))),
  ]);
  return { wide, square };
}

// Drawing takes most of a second; every seed in one process reuses the same bytes.
let drawn: Promise<{ wide: Buffer[]; square: Buffer[] }> | null = null;

export async function makePictures(store: Store): Promise<SeedPictures> {
  drawn ??= drawAll();
  const { wide, square } = await drawn;
  return {
    wide: wide.map((data) => store.files.put(data, 'image/jpeg')),
    square: square.map((data) => store.files.put(data, 'image/jpeg')),
  };
}

/** The address of a stored picture, as the app expects it. */
export function pictureUrl(config: ServerConfig, id: string): string {
  const base = config.cdnBaseUrl.endsWith('/') ? config.cdnBaseUrl : `${config.cdnBaseUrl}/`;
  return `${base}${id}/`;
}
