// npm test: installs what is missing (Chromium too, as root), then type-check, formatting, lint,
// unit and component tests, server tests and the browser end-to-end tests.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, run, step } from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();
/**
 * A fresh folder per run keeps the counts of an earlier run out of the summary.
 */
const reports = mkdtempSync(join(tmpdir(), 'morrowgate-test-'));
const jestReport = (name) => ['--json', '--outputFile', join(reports, `${name}.json`)];

const stages = [
  ['Type-check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['Formatting', 'npx', ['prettier', '--check', '.']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Unit, component and server tests', 'npx', ['jest', '--ci', ...jestReport('unit')]],
  [
    'End-to-end tests in Chromium',
    'npx',
    ['jest', '--ci', '--config', 'e2e/jest.config.js', '--runInBand', ...jestReport('e2e')],
  ],
];

/**
 * A failing stage is noted and the next one still runs, so a single run shows all the stages that
 * fail.
 */
const failed = [];
for (const [title, command, args] of stages) {
  step(title);
  const status = run(command, args, { env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (status !== 0) failed.push(title);
}

let passed = 0;
let failedTests = 0;
for (const name of ['unit', 'e2e']) {
  const file = join(reports, `${name}.json`);
  // Jest may have stopped before writing its report; the counts then leave that stage out, while
  // its non-zero status still marks it as failed.
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failedTests += report.numFailedTests;
}
rmSync(reports, { recursive: true, force: true });

step('Summary');
process.stdout.write(
  failed.length ? `Failed stages: ${failed.join(', ')}\n` : 'Every stage passed.\n',
);
process.stdout.write(`Tests: ${passed} passed, ${failedTests} failed\n`);
// The exit code follows the stages, not the test counts: a lint failure with "0 failed" tests
// still exits with 1.
process.exit(failed.length ? 1 : 0);
