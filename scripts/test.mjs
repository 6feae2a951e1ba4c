// npm test: installs what is missing (Chromium too, as root), then type-check, formatting, lint,
// unit and component tests, server tests, and the browser end-to-end tests beside the phone
// build's check (native exports and prebuilds; its output is shown when both have finished).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, root, run, step } from './lib.mjs';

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
];
const env = { ...process.env, CHROMIUM_PATH: chromium };

const failed = [];
for (const [title, command, args] of stages) {
  step(title);
  const status = run(command, args, { env });
  if (status !== 0) failed.push(title);
}

/**
 * Runs a command without blocking, so that another runs beside it. With `quiet` its output is
 * kept, to be shown after the stage beside it, instead of interleaved with that stage's.
 */
function runBeside(command, args, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const stdio = quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit';
    const child = spawn(command, args, { cwd: root, env, stdio });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

const nativeTitle = 'Phone build check (native exports, dependency check, prebuilds)';
const native = runBeside(
  'npx',
  ['jest', '--ci', '--config', 'native/jest.config.js', ...jestReport('native')],
  { quiet: true },
);
const e2eTitle = 'End-to-end tests in Chromium';
step(e2eTitle);
const e2eArgs = ['jest', '--ci', '--config', 'e2e/jest.config.js', '--runInBand'];
if ((await runBeside('npx', [...e2eArgs, ...jestReport('e2e')])).status !== 0)
  failed.push(e2eTitle);
const nativeResult = await native;
step(nativeTitle);
process.stdout.write(nativeResult.output);
if (nativeResult.status !== 0) failed.push(nativeTitle);

let passed = 0;
let failedTests = 0;
for (const name of ['unit', 'e2e', 'native']) {
  const file = join(reports, `${name}.json`);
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
