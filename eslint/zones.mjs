// The layers of the app as data, read by the lint rules (./layers.mjs) and by
// scripts/list-imports.mjs. Paths are relative to the repository root.

/**
 * Leaf modules that import nothing of the app: every layer may use them. The build settings
 * reader (`src/settings`, with the defaults and the server addresses it reads), and the DDP codec
 * and client that the app and the development server share.
 */
export const GROUND = ['src/settings', 'src/platform/ddp'];

/** Tests and their helpers wire real parts of any layer together, the development server too. */
export const HARNESS_GLOBS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.harness.ts',
  '**/testing/**',
  '**/__tests__/**',
  '**/test/**',
];

export function isHarness(file) {
  return (
    /\.test\.tsx?$/.test(file) ||
    /\.harness\.ts$/.test(file) ||
    /(^|\/)(testing|__tests__|test)\//.test(file)
  );
}

/**
 * Each zone: the files it binds (`target`), the folders they may not import (`from`) and why.
 * Test harnesses are exempt from every zone.
 */
export const ZONES = [
  {
    target: ['src/settings'],
    from: [
      'src/app',
      'src/assets',
      'src/platform',
      'src/screens',
      'src/server',
      'src/store',
      'src/ui',
    ],
    reason:
      'src/settings imports nothing else of src: it is the build settings reader, ground that every layer may read.',
  },
  {
    target: ['src/platform'],
    from: ['src/app', 'src/assets', 'src/screens', 'src/server', 'src/store', 'src/ui'],
    reason:
      'src/platform imports nothing else of src: it is the thin typed layer over the device, below everything.',
  },
  {
    target: ['src/store'],
    from: ['src/app', 'src/assets', 'src/screens', 'src/server', 'src/ui'],
    reason:
      'src/store imports only src/platform: state and its selectors know nothing of the server, the screens or the app.',
  },
  {
    target: ['src/server'],
    from: ['src/app', 'src/assets', 'src/screens', 'src/ui'],
    reason:
      'src/server imports only src/store and src/platform: it exports factories and types; src/app binds them to live parts.',
  },
  {
    target: ['src/ui'],
    from: ['src/app', 'src/server', 'src/screens'],
    reason:
      "src/ui draws and imports neither src/server, src/screens nor the app's services: it navigates through the navigation library's hooks or props.",
  },
  {
    target: ['src'],
    from: ['devserver'],
    reason: 'src never imports devserver: only test harnesses start the development server.',
  },
  {
    target: ['devserver'],
    from: ['src'],
    reason:
      "devserver's own code uses only the ground modules of src (the DDP codec and client): the server does not depend on the app.",
  },
];
