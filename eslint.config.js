// @ts-check
const js = require('@eslint/js');
/**
 * Node, browser and Jest names are merged in an entry without files, so no-undef accepts process,
 * window and describe in any linted script.
 */
const globals = require('globals');
const reactHooks = require('eslint-plugin-react-hooks');
const tseslint = require('typescript-eslint');

/**
 * Resolves to eslint/index.js, whose rules object makes it a plugin. The key it is registered
 * under below, local, becomes the prefix of the rule's id, local/layer-imports.
 */
const local = require('./eslint');

// ESLint applies the matching entries in order and a later one wins; a rule configured again with
// options replaces the earlier options instead of adding to them. So the block for
// src/shared/lib/validation/zod.ts must come after the src block, whose ban on importing zod it
// turns off for that one file. The first entry holds nothing but ignores, which makes it global;
// ignores beside files, as for the functions' *.test.ts, narrows that block alone.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      '.prebuild-tmp/**',
      '.backend-data/**',
      'lint-fixtures/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // The deployed functions: only what the edge runtime resolves (see supabase/functions/_shared).
    files: ['supabase/functions/**/*.ts'],
    ignores: ['supabase/functions/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/local-backend/**',
                '**/src/**',
                '@/**',
                '**/test-helpers*',
                '**/testing/**',
              ],
              message: 'Deployed functions import nothing of the local backend, the app or tests.',
            },
            {
              regex: '^node:',
              message: 'The edge runtime offers web-standard APIs, not Node ones.',
            },
            {
              regex: '^\\.\\.?/.*(?<!\\.ts)$',
              message: 'Relative imports name their .ts file, as the edge runtime resolves them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'local/layer-imports': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportAllDeclaration', message: 'List public names one by one; no export *.' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              message: "Import z from '@/shared/lib/validation', which applies its settings first.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shared/lib/validation/zod.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
