// The message catalogue is what the definitions give: a text changed in its definition and not
// yet written into the catalogue by the script fails here.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { en } from '../src/ui/messages/catalogue/en';

const root = join(__dirname, '..');

/** messages.mjs is an ES module: it runs in a child Node, as it does from the command line. */
function check(): { status: number; output: string } {
  try {
    const output = execFileSync(process.execPath, ['scripts/messages.mjs', '--check'], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
    return { status: 0, output };
  } catch (error) {
    const failed = error as { status: number; stderr: string };
    return { status: failed.status, output: failed.stderr };
  }
}

test('the catalogue is up to date with the message definitions', () => {
  expect(check()).toEqual({ status: 0, output: '' });
});

test('an id has one text, except where each edition has its own', () => {
  expect(en['connections.search']).toBe('Search');
  expect(en).not.toHaveProperty('connections.searchExplanation');
});
