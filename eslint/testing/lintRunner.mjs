// Lints fixture texts with one lint rule alone, for the rules' tests (Jest cannot load these ES
// modules itself). Reads { rule, options, fixtures: [{ file, code }], configFiles }
// as JSON on stdin and writes { reports, enabled } as JSON: the rule's reports per fixture, and
// the rule's setting in eslint.config.mjs for each of configFiles.
import { ESLint } from 'eslint';
import formatjs from 'eslint-plugin-formatjs';
import tseslint from 'typescript-eslint';

import morrowgate from '../rules/index.mjs';

const root = new URL('../..', import.meta.url).pathname;

async function readInput() {
  let text = '';
  for await (const chunk of process.stdin) text += chunk;
  return JSON.parse(text);
}

const { rule, options = [], fixtures, configFiles = [] } = await readInput();

const isolated = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: {
        parser: tseslint.parser,
        parserOptions: { ecmaFeatures: { jsx: true } },
      },
      plugins: { morrowgate, formatjs },
      rules: { [rule]: ['error', ...options] },
    },
  ],
});

const reports = [];
for (const { file, code } of fixtures) {
  const [result] = await isolated.lintText(code, { filePath: `${root}${file}` });
  reports.push(result.messages.map(({ ruleId, line, message }) => ({ ruleId, line, message })));
}

const project = new ESLint({ cwd: root });
const enabled = {};
for (const file of configFiles) {
  const config = await project.calculateConfigForFile(`${root}${file}`);
  const setting = config?.rules?.[rule];
  enabled[file] = Array.isArray(setting) ? setting[0] : (setting ?? 0);
}

process.stdout.write(JSON.stringify({ reports, enabled }));
