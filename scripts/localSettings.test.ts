// The build settings `npm start` gives the web app: every address of the development server
// follows the port and host it listens on.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { BUILD_SETTING_DEFAULTS } from '../src/settings/buildSettings.js';

const root = join(__dirname, '..');

/** lib.mjs is an ES module: it is loaded by a child Node, as `npm start` loads it. */
function localSettings(port: number, host: string): Record<string, string> {
  const script =
    "import { localSettings } from './scripts/lib.mjs';" +
    `process.stdout.write(JSON.stringify(localSettings(${port}, ${JSON.stringify(host)})));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root });
  return JSON.parse(out.toString()) as Record<string, string>;
}

describe('the local build settings', () => {
  const defaults: Record<string, string> = BUILD_SETTING_DEFAULTS;
  const local = '127.0.0.1:3000';
  const addressKeys = Object.keys(defaults).filter((key) => defaults[key].includes(local));

  it('cover the default addresses of the development server, the map tiles among them', () => {
    expect(addressKeys).toEqual(expect.arrayContaining(['METEOR_WEBSOCKET', 'MAP_TILE_URL']));
  });

  it.each([
    [3100, '127.0.0.1'],
    [4000, '0.0.0.0'],
  ])('on port %i of %s name that port and host in every address', (port, host) => {
    const settings = localSettings(port, host);
    for (const key of addressKeys) {
      expect([key, settings[key]]).toEqual([key, expect.stringContaining(`${host}:${port}`)]);
      expect(settings[key]).toBe(defaults[key].replace(local, `${host}:${port}`));
    }
  });
});
