import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import importRules from './scripts/eslint/importRules.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-desktop',
      'dist-kit',
      'dist-bench',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports flow one way: src/app -> src/features/<area> -> src/shared; areas and files form no cycle; the
    // desktop host and the stand-in read only the shared contracts; no module re-exports another folder's modules.
    files: ['src/**/*.{ts,tsx}', 'desktop/**/*.ts', 'server/**/*.ts', 'e2e/**/*.{ts,tsx}'],
    plugins: { local: importRules },
    rules: {
      'local/import-direction': 'error',
      'local/no-area-cycle': 'error',
      'local/no-file-cycle': 'error',
      'local/no-foreign-reexport': 'error',
    },
  },
  {
    // A person's writing is marked through USER_TEXT, which also gives it its own direction: a bare mark left
    // a Latin title on an Arabic page reading right to left, cut at its start.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='data-translate']",
          message:
            "Spread USER_TEXT from '@/shared/lib/text/userText' on an element that shows what a person wrote " +
            '(USER_TEXT_PARTS on a group whose parts each take their own direction).',
        },
      ],
    },
  },
);
