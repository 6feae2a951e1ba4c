// Runs eslint/testing/lintRunner.mjs for a rule's test.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export interface Fixture {
  file: string;
  code: string;
}

export interface Report {
  ruleId: string | null;
  line: number;
  message: string;
}

export interface LintAnswer {
  /** The rule's reports, one list per fixture. */
  reports: Report[][];
  /** The rule's severity in the repository's config for each asked file (0 off, 2 error). */
  enabled: Record<string, number | string>;
}

const script = path.join(__dirname, 'lintRunner.mjs');

export function lintFixtures(
  rule: string,
  fixtures: Fixture[],
  { options = [], configFiles = [] }: { options?: unknown[]; configFiles?: string[] } = {},
): LintAnswer {
  const run = spawnSync(process.execPath, [script], {
    input: JSON.stringify({ rule, options, fixtures, configFiles }),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`linting the fixtures failed:\n${run.stderr}`);
  return JSON.parse(run.stdout) as LintAnswer;
}
