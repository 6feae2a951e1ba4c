// Runs the Expo command line offline, in a project folder, with a private temporary folder (so
// that its bundler cache is its own and another build clearing its cache cannot disturb it).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const repo = path.resolve(__dirname, '..', '..');

export interface Run {
  status: number;
  output: string;
}

const privateTmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morrowgate-native-'));

/** Settings of the environment that a native build must not inherit from the caller's. */
const BUILD_KEYS = [
  'GOOGLE_MAPS_API_KEY',
  'UPDATES_URL',
  'GOOGLE_SERVICES_PLIST',
  'GOOGLE_SERVICES_JSON',
  'BUNDLE_IDENTIFIER',
  'WITH_FIREBASE',
  'ONESIGNAL_APP_ID',
  'ONESIGNAL_MODE',
];

export function expo(cwd: string, args: string[], env: Record<string, string> = {}): Promise<Run> {
  const base = { ...process.env };
  for (const key of BUILD_KEYS) delete base[key];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...base, CI: '1', EXPO_OFFLINE: '1', TMPDIR: privateTmp, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

/** The command line's lines that are not about this machine's Node version. */
export function messages(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter(
      (line) =>
        line !== '' &&
        !/^Node\.js \(v[\d.]+\) is outdated/.test(line) &&
        line !== 'Go to: https://nodejs.org/en/download',
    );
}

export function removePrivateTmp(): void {
  fs.rmSync(privateTmp, { recursive: true, force: true });
}
