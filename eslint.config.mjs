import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import morrowgate from './eslint/rules/index.mjs';
import { layers } from './eslint/layers.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      '.data/**',
      'e2e/artifacts/**',
      'coverage/**',
      'babel.config.js',
      'jest.config.js',
      'jest/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser },
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '.json'],
          // `@/` names a module by its path under src/ (as in tsconfig.json).
          alias: { '@': [`${import.meta.dirname}/src`] },
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Promises that nobody awaits hide their failures, and a promise handed to a callback that
    // expects nothing (an onPress, a listener) is never awaited either. These two rules need the
    // types, so they run only on TypeScript files, through the project service.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Diagnostics go through one logger (src/platform/logger; the development server's is
    // devserver/src/core/log.ts), which keeps member data, passwords and tokens out of its lines.
    // Tests may watch the console; benchmarks, scripts and the picture tools print their results on
    // it.
    files: ['src/**', 'devserver/src/**'],
    ignores: [
      'src/platform/logger/**',
      'devserver/src/core/log.ts',
      'src/assets/tools/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // Every control has a name that screen readers read out; our own controls take theirs from
    // the props listed.
    files: ['src/**/*.tsx'],
    plugins: { morrowgate },
    rules: {
      'morrowgate/accessibility-label': [
        'error',
        {
          components: {
            Button: ['title'],
            Toggle: [],
            Input: ['placeholder'],
            SendMessageInput: ['placeholder'],
          },
        },
      ],
    },
  },
  {
    // The names that screen readers read come from the message catalogue, which
    // `node scripts/messages.mjs` writes from the message definitions. Tests and their helpers
    // may write texts out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/__tests__/**'],
    plugins: { morrowgate },
    rules: {
      'morrowgate/no-literal-accessibility-label': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**'],
    plugins: { morrowgate },
    rules: { 'morrowgate/no-literal-jsx-text': 'error' },
  },
  {
    // Expo config plugins and the bundler's configuration are CommonJS modules that their loaders
    // require; so are the set-up scripts' modules that Jest tests load.
    files: [
      'plugins/**/*.js',
      'src/settings/buildSettings.js',
      'scripts/**/*.cjs',
      'metro.config.js',
    ],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The build settings are read by the composition root, the start and the platform's
    // analytics and push switches; everything else takes them from the services, so that a test can draw
    // with settings of its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/settings/**',
      'src/app/services/appServices.ts',
      'src/app/early/**',
      'src/platform/analytics/**',
      'src/platform/push/index.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/settings',
              importNames: ['settings'],
              message: 'Read the build settings from useServices().settings.',
            },
          ],
        },
      ],
    },
  },
  ...layers,
);
