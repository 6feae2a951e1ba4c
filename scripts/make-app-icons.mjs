// Draws the launcher icon, Android's adaptive icon foreground and the splash picture from the
// landing's logo (src/assets/images/logo.png, white with a blue pillar) into src/assets/app. The
// background is the theme's darker blue, on which the logo's blue pillar still shows. Run from the
// repository root:
//   node scripts/make-app-icons.mjs
// The PNGs are committed; run this again only after changing the logo or the colour.
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const logo = join(root, 'src', 'assets', 'images', 'logo.png');
const out = join(root, 'src', 'assets', 'app');
// The theme's `blueDarker` (src/ui/theme/baseColors.ts); app.config.ts names it too.
const BACKGROUND = '#0089bc';
const SIZE = 1024;

/** The logo scaled to `share` of a square of SIZE, centred on `background`. */
async function draw(file, share, background) {
  const side = Math.round(SIZE * share);
  const mark = await sharp(logo).resize(side, side, { fit: 'contain' }).png().toBuffer();
  await sharp({ create: { width: SIZE, height: SIZE, channels: 4, background } })
    .composite([{ input: mark, gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toFile(join(out, file));
}

await mkdir(out, { recursive: true });
const clear = { r: 0, g: 0, b: 0, alpha: 0 };
// The logo's own picture has a margin; these shares keep the arch inside each mask's safe area.
await draw('icon.png', 1, BACKGROUND);
await draw('adaptive-icon.png', 0.72, clear);
await draw('splash-icon.png', 1, clear);
