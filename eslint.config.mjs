import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import dataHomes from './scripts/lint/dataHomes.mjs';
import layers from './scripts/lint/layers.mjs';
import navigation from './scripts/lint/navigation.mjs';

const lumora = { rules: { ...layers.rules, ...navigation.rules, ...dataHomes.rules } };

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'coverage/**',
      'test-results/**',
      '.expo/**',
      'src/*/generated/**',
      'server/generated/**',
      // Import cycles on purpose: the layer rule's test shows that lint catches them.
      'src/test/__fixtures__/layerCycle/**',
      'src/test/__fixtures__/typeCycle/**',
      'server/__fixtures__/importCycle/**',
      '**/*.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // Jest's isolated module loading needs require(); elsewhere imports are the rule.
      '@typescript-eslint/no-require-imports': 'off',
      // Output goes through the logger of src/core/logger, which redacts it and, in production,
      // reports it.
      'no-console': 'error',
    },
  },
  // The layers of src/ (ARCHITECTURE.md): who may import whom, through which index, and no cycles;
  // navigation typed by the route lists.
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'import-x': importX, lumora },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'lumora/layers': 'error',
      'lumora/typed-navigation': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-duplicates': 'error',
    },
  },
  // The demo server has no layers, but a cycle there leaves a module half loaded all the same,
  // and a loop of types alone still ties the modules to each other.
  {
    files: ['server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  // Reads and writes live in data/ folders and the data layer (scripts/lint/dataHomes.mjs).
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { lumora },
    rules: { 'lumora/data-homes': 'error' },
  },
  // Sheets go through the design system's sheet and host, so the sheet library has one door.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/design/components/BottomSheetModal/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@gorhom/bottom-sheet',
              message: "Use the design system's BottomSheetModal, BottomSheetHost and sheet parts.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/logger/**', 'server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
