// Draws the map's marker symbols from the Maki icon set (@mapbox/maki, CC0) into
// src/assets/images/maki, one PNG per name of the app's symbol table, and writes the table
// (src/assets/images/maki/index.ts). Run from the repository root:
//   node scripts/make-maki.mjs
// The PNGs are committed; run this again only after changing the list below.
import { readFile, rm, mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'assets', 'images', 'maki');
const icons = join(
  dirname(createRequire(import.meta.url).resolve('@mapbox/maki/package.json')),
  'icons',
);

/** The symbol table's names, in its order. */
const NAMES = `aerialway airfield airport alcohol-shop america-football art-gallery bakery bank bar
baseball basketball beer bicycle building bus cafe camera campsite car cemetery chemist cinema
circle circle-stroked city clothing-store college commercial cricket cross dam danger dentist
disability dog-park embassy emergency-telephone entrance farm fast-food ferry fire-station fuel
garden gift golf grocery hairdresser harbor heart heliport hospital ice-cream industrial land-use
laundry library lighthouse lodging logging london-underground marker marker-stroked minefield
mobilephone monument museum music oil-well park park2 parking parking-garage pharmacy pitch
place-of-worship playground police polling-place post prison rail rail-above rail-light rail-metro
rail-underground religious-christian religious-jewish religious-muslim restaurant roadblock rocket
school scooter shop skiing slaughterhouse soccer square square-stroked star star-stroked suitcase
swimming telephone tennis theatre toilets town town-hall triangle triangle-stroked village
warehouse waste-basket water wetland zoo`
  .split(/\s+/)
  .filter(Boolean);

/** Names the current icon set renamed or dropped, drawn with its nearest icon. */
const NEAREST = {
  'america-football': 'american-football',
  camera: 'attraction',
  chemist: 'pharmacy',
  disability: 'wheelchair',
  'emergency-telephone': 'emergency-phone',
  industrial: 'industry',
  'land-use': 'landuse',
  'london-underground': 'rail-metro',
  minefield: 'danger',
  mobilephone: 'mobile-phone',
  'oil-well': 'industry',
  park2: 'park-alt1',
  'polling-place': 'town-hall',
  'rail-above': 'rail-light',
  'rail-underground': 'rail-metro',
  toilets: 'toilet',
};

/** Pixels per edge: the pin is drawn 48 units wide, so this is sharp at twice that. */
const EDGE = 96;

/** The table's key for a name: camel case, as the marker looks symbols up. */
function camel(name) {
  return name.replace(/-(\w)/g, (_, letter) => letter.toUpperCase());
}

async function draw(name) {
  const source = NEAREST[name] ?? name;
  const svg = await readFile(join(icons, `${source}.svg`));
  await sharp(svg, { density: (72 * EDGE) / 15 })
    .resize(EDGE, EDGE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ compressionLevel: 9, palette: true })
    .toFile(join(out, `${name}.png`));
}

if (NAMES.length !== 118) throw new Error(`expected 118 names, found ${NAMES.length}`);
await rm(out, { recursive: true, force: true });
await mkdir(out, { recursive: true });
for (const name of NAMES) await draw(name);

const imports = NAMES.map((name) => `import ${camel(name)} from './${name}.png';`);
await writeFile(
  join(out, 'index.ts'),
  `// Marker symbols of the Maki icon set (CC0), black on transparent, ${EDGE} px square: tint them.
// Written by scripts/make-maki.mjs; do not edit by hand. Keys are the camel-case icon names.
${imports.join('\n')}

export const maki = {
${NAMES.map((name) => `  ${camel(name)},`).join('\n')}
} as const;

export type MakiName = keyof typeof maki;
`,
);
console.log(`wrote ${NAMES.length} symbols to ${out}`);
