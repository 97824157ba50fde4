/*
 * Lint rules for the whole workspace, as a flat ESLint config: an ordered list of blocks in which
 * a later block overrides an earlier one for the files both match. The recommended JavaScript and
 * TypeScript sets come first, then the strict rules for TypeScript files, then the app's own
 * rules, and last the exceptions for particular folders. The TypeScript block turns on type
 * information through the project service, which the promise rules need, and gives the import
 * plugin the listed tsconfig files so that aliases such as `@/` resolve.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The package root loads every icon set's glyph table, about half a megabyte of start-up.
const ICON_ROOT_IMPORT = {
  name: '@expo/vector-icons',
  message: "Import the icon set from its own module, as in '@expo/vector-icons/MaterialIcons'.",
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'app/.phone-bundles/**',
      'app/public/**',
      'app/src/generated/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'sandbox/.data/**',
      '**/*.config.js',
      'app/jest/environment.js',
      'app/expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: [
            'app/tsconfig.json',
            'sandbox/tsconfig.json',
            'e2e/tsconfig.json',
            'bench/tsconfig.json',
            'bench/startup/blank/tsconfig.json',
          ],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'no-console': 'error',
      'import-x/no-default-export': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-duplicates': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's suite functions return promises that the runner itself awaits.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use the UI kit in areas/shared/controls so the app fonts and colours apply.',
            },
            ICON_ROOT_IMPORT,
          ],
          patterns: [{ group: ['../../*'], message: 'Import through the @/ alias.' }],
        },
      ],
    },
  },
  {
    // Colours are named in the theme; a hex literal anywhere else is a colour nobody can find.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in app/src/theme/AppColors.ts and use it from there.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b/]',
          message: 'Name the colour in app/src/theme/AppColors.ts and use it from there.',
        },
      ],
    },
  },
  {
    // The UI kit is where the raw primitives are styled.
    files: ['app/src/areas/shared/controls/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_ROOT_IMPORT],
          patterns: [{ group: ['../../*'], message: 'Import through the @/ alias.' }],
        },
      ],
    },
  },
  {
    // The one debug logger of the app, the sandbox's command-line entry and logger, and the
    // command-line tools and benchmarks whose output is their purpose.
    files: [
      'bench/**',
      'app/src/infrastructure/debugLog.ts',
      'sandbox/src/cli.ts',
      'sandbox/src/log.ts',
      'scripts/**',
      'app/scripts/**',
      'e2e/support/**',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // Tools that load their configuration from a default export; declarations of asset modules.
    files: ['e2e/playwright.config.ts', 'app/src/types/*.d.ts'],
    rules: { 'import-x/no-default-export': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'app/jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
