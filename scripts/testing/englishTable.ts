// The definitions' English texts, id to text, as scripts/messages.mjs collects them. The script is
// an ES module, so a child Node loads it, as `npm start` does.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

export function englishTable(): Record<string, string> {
  return JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "const m = await import('./scripts/messages.mjs'); console.log(JSON.stringify(m.englishTable()));",
      ],
      { cwd: root, encoding: 'utf8' },
    ),
  ) as Record<string, string>;
}
