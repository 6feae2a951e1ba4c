// Draws the app's pictures into ../images. Run from the repository root:
//   node src/assets/tools/makeImages.mjs
// The PNGs are committed; run this again only after changing a drawing here.
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'images');
const boldFont = join(here, '..', 'fonts', 'Nunito-Bold.ttf');

const NAVY = '#092138';
const BLUE = '#00AEEF';
const BLUE_DARK = '#0089bc';

// The gate: an arch with a tower standing in its opening, drawn on a 100 by 100 grid.
const gate = (arch, tower) => `
  <path d="M22 78 V42 a20 20 0 0 1 20 -20 h16 a20 20 0 0 1 20 20 V78 h-11 V44 a9 9 0 0 0 -9 -9 h-16 a9 9 0 0 0 -9 9 V78 Z" fill="${arch}"/>
  <path d="M44 78 V48 l6 -6 l6 6 V78 Z" fill="${tower}"/>`;

const svg = (width, height, body) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );

async function png(name, input) {
  const file = join(out, name);
  await input.png({ compressionLevel: 9, palette: true, quality: 90 }).toFile(file);
  console.log('wrote', file);
}

/** The word "Morrowgate" in Nunito Bold, as a white mask of the given height. */
async function word(height, colour) {
  const mask = await sharp({
    text: { text: 'Morrowgate', fontfile: boldFont, font: 'Nunito Bold', rgba: false, dpi: 600 },
  })
    .resize({ height })
    .toColourspace('b-w')
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width } = mask.info;
  const fill = sharp({
    create: { width, height: mask.info.height, channels: 3, background: colour },
  });
  const alpha = { raw: { width, height: mask.info.height, channels: 1 } };
  return { width, buffer: await fill.joinChannel(mask.data, alpha).png().toBuffer() };
}

async function main() {
  await mkdir(out, { recursive: true });

  // App logo: the gate in the brand blues, on a transparent square (the web app's icons).
  await png(
    'logo.png',
    sharp(svg(390, 390, `<g transform="scale(3.9)">${gate('#FFFFFF', BLUE)}</g>`)),
  );

  // Header logo: the gate and the name in navy, 3 wide to 1 high, centred on a square so that it
  // fits the header's square logo box.
  const dark = await word(72, NAVY);
  const markSize = 96;
  const gap = 14;
  const width = markSize + gap + dark.width;
  const square = Math.max(width, 96) + 24;
  const mark = await sharp(
    svg(markSize, markSize, `<g transform="scale(${markSize / 100})">${gate(NAVY, BLUE_DARK)}</g>`),
  )
    .png()
    .toBuffer();
  const left = Math.round((square - width) / 2);
  const top = Math.round((square - markSize) / 2);
  await png(
    'header-logo.png',
    sharp({
      create: { width: square, height: square, channels: 4, background: '#00000000' },
    }).composite([
      { input: mark, left, top },
      {
        input: dark.buffer,
        left: left + markSize + gap,
        top: top + Math.round((markSize - 72) / 2) + 4,
      },
    ]),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
