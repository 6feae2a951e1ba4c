// npm test: installs what is missing (Chromium too, as root), then type-check, lint, unit and
// component tests, server tests and the browser end-to-end tests.
import { ensureChromium, ensurePackages, run, step } from './lib.mjs';

ensurePackages();
const chromium = ensureChromium();

const stages = [
  ['Type-check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Unit, component and server tests', 'npx', ['jest', '--ci']],
  ['End-to-end tests in Chromium', 'npx', ['jest', '--ci', '--config', 'e2e/jest.config.js', '--runInBand']],
];

const failed = [];
for (const [title, command, args] of stages) {
  step(title);
  const status = run(command, args, { env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (status !== 0) failed.push(title);
}
step('Summary');
process.stdout.write(failed.length ? `Failed: ${failed.join(', ')}\n` : 'Every stage passed.\n');
process.exit(failed.length ? 1 : 0);
