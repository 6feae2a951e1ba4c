// The layers of src/ as lint rules: each zone names the files it binds, the folders they may not
// import, and why (the zones themselves are in ./zones.mjs, shared with scripts/list-imports.mjs).
// Test harnesses wire parts of every layer together and are exempt.
import importX from 'eslint-plugin-import-x';

import { GROUND, HARNESS_GLOBS, ZONES } from './zones.mjs';

const root = `${import.meta.dirname}/..`;

/** The ground modules under `folder`, as exceptions relative to it. */
function groundUnder(folder) {
  return GROUND.filter((path) => path.startsWith(`${folder}/`)).map(
    (path) => `./${path.slice(folder.length + 1)}`,
  );
}

function groundFiles(path) {
  // A ground module is a folder or a file known by its name without extension.
  return [path, `${path}.ts`, `${path}.web.ts`, `${path}.js`, `${path}.d.ts`];
}

export const layerZones = ZONES.flatMap(({ target, from, reason }) =>
  target.flatMap((targetFolder) =>
    from.map((fromFolder) => ({
      target: `./${targetFolder}`,
      from: `./${fromFolder}`,
      except: groundUnder(fromFolder).flatMap(groundFiles),
      message: reason,
    })),
  ),
);

export const layers = [
  {
    files: ['src/**/*.{ts,tsx,js,mjs}', 'devserver/**/*.{ts,tsx,js,mjs}'],
    ignores: HARNESS_GLOBS,
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
    },
  },
];
