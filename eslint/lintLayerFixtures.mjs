// Lints the layer fixtures (./fixtures/layers.mjs) with the layer rules alone and prints, for each
// fixture, the messages of the rule. Run by eslint/layers.test.ts; also checks that the project's
// ESLint config carries the layer rules.
import { createNodeResolver } from 'eslint-plugin-import-x';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

import projectConfig from '../eslint.config.mjs';
import { FIXTURES } from './fixtures/layers.mjs';
import { layers } from './layers.mjs';

const root = `${import.meta.dirname}/..`;

const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser },
      settings: {
        'import-x/resolver-next': [
          createNodeResolver({
            extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.json'],
            alias: { '@': [`${root}/src`] },
          }),
        ],
      },
    },
    ...layers,
  ],
});

const results = [];
for (const fixture of FIXTURES) {
  const [result] = await eslint.lintText(fixture.text, { filePath: `${root}/${fixture.filePath}` });
  results.push({
    name: fixture.name,
    fires: fixture.fires,
    messages: result.messages.map((message) => `${message.ruleId}: ${message.message}`),
  });
}

process.stdout.write(
  JSON.stringify({
    inProjectConfig: layers.every((block) => projectConfig.includes(block)),
    results,
  }),
);
