// Each layer rule reports a file that breaks it, and leaves alone what the layers allow: the
// fixtures are linted as if they stood at their paths.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

interface FixtureResult {
  name: string;
  /** The start of the reason the rule gives, or null when nothing may be reported. */
  fires: string | null;
  messages: string[];
}

const run = promisify(execFile);

test('every layer zone reports the import that breaks it, and only that', async () => {
  const { stdout } = await run(process.execPath, [join(__dirname, 'lintLayerFixtures.mjs')]);
  const { inProjectConfig, results } = JSON.parse(stdout) as {
    inProjectConfig: boolean;
    results: FixtureResult[];
  };
  expect(inProjectConfig).toBe(true);
  const reported = results.map(({ name, messages }) => [
    name,
    messages.map((message) => message.replace(/^.*imported in restricted zone\. /, '')),
  ]);
  const expected = results.map(({ name, fires }) => [
    name,
    fires === null ? [] : [expect.stringMatching(`^${fires.replace(/[()]/g, '\\$&')}`)],
  ]);
  expect(reported).toEqual(expected);
  expect(
    results
      .flatMap(({ messages }) => messages)
      .every((m) => m.startsWith('import-x/no-restricted-paths')),
  ).toBe(true);
}, 60000);
