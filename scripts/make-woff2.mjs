// Writes the web's copies of the Nunito faces: each src/assets/fonts/Nunito-*.ttf as a .woff2
// beside it (WOFF2's own compression and glyph transform; about 13% smaller than the TrueType
// file sent brotli-compressed). The web build draws with these (src/assets/fonts/index.web.ts);
// the phone builds keep the TrueType files. Run from the repository root:
//   node scripts/make-woff2.mjs
// The .woff2 files are committed; run this again only after changing a face.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const fonts = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'fonts');

for (const name of (await readdir(fonts)).filter((file) => /^Nunito-.*\.ttf$/.test(file)).sort()) {
  const face = await readFile(join(fonts, name));
  const woff2 = Buffer.from(await wawoff2.compress(face));
  const out = name.replace(/\.ttf$/, '.woff2');
  await writeFile(join(fonts, out), woff2);
  process.stdout.write(
    `${out}: ${Math.round(woff2.length / 1024)} KB (from ${Math.round(face.length / 1024)} KB)\n`,
  );
}
