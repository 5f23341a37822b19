import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Arrows point down: app -> features -> chrome -> ui, services -> config, state, platform.
const FEATURES = ['screens', 'gallery', 'navigation', 'telemetry', 'ads', 'rating'];
const TEST_FILES = ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/testing/**', 'src/testSetup.ts'];
const room = (name) => `./src/${name}`;

function layerZones() {
  const everything = ['app', ...FEATURES, 'chrome', 'ui', 'services', 'config', 'state', 'platform'];
  return [
    {
      target: everything.filter((name) => name !== 'app').map(room),
      from: room('app'),
      message: 'Nothing imports src/app: it builds the services and the root, and stands on top.',
    },
    {
      target: './src',
      from: './dev',
      message: 'src/ never imports dev/: the local stand-ins are not part of the app.',
    },
    {
      target: './src',
      from: './scripts',
      message: 'src/ never imports scripts/: the build and its helpers are not part of the app.',
    },
    {
      target: './src',
      from: ['./src/testing/**', './src/**/testing/**'],
      message: "Test helpers (src/testing and each room's testing/) are for tests only.",
    },
    {
      target: ['config', 'state', 'platform'].map(room),
      from: [...FEATURES, 'chrome', 'ui', 'services'].map(room),
      message:
        'platform, config and state are the lowest rooms: they import no feature, chrome, ui or services.',
    },
    {
      target: room('platform'),
      from: ['config', 'state'].map(room),
      message: 'platform imports nothing of the app: it is the device, not the app.',
    },
    {
      target: room('state'),
      from: room('platform'),
      message: 'state holds states and nothing of the device: it imports no platform.',
    },
    {
      target: room('services'),
      from: room('ui'),
      message: 'services and ui stand side by side: services imports no ui.',
    },
    {
      target: room('services'),
      from: FEATURES.map(room),
      message:
        'services is below the features: it defines the contracts they implement and imports none of them, not even a type.',
    },
    {
      target: room('chrome'),
      from: FEATURES.map(room),
      message:
        "chrome is below the features: the screens' frame reaches ads, rating and navigation only through the services' contracts.",
    },
    {
      target: ['ui', 'services'].map(room),
      from: room('chrome'),
      message: 'ui and services are below the chrome: they import no chrome.',
    },
    {
      target: room('ui'),
      from: FEATURES.map(room),
      message: 'ui is below the features: shared UI pieces import no feature.',
    },
    ...FEATURES.map((feature) => ({
      target: everything.filter((name) => name !== feature && name !== 'app').map(room),
      from: room(feature),
      except: ['./index.ts'],
      message: `A feature reaches another only through its public entry: import src/${feature} (its index.ts).`,
    })),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-search',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'dev/storage/files',
      'dist-sourcemaps',
      'dist-search-sourcemaps',
      '.bench',
      // Another project's picture colours, written by the assets step like this app's.
      'projects/*/generated',
      // The phone projects: their own tools check them; their web copies are the build's.
      'android',
      'ios',
      'native/toolchain',
      'dist-native',
      'dist-native-sourcemaps',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The rooms of the house and the arrows between them; tests may reach anywhere.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })] },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      'import-x/no-duplicates': 'error',
    },
  },
  {
    // No two files import each other, types included.
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      // The files it follows are read with the TypeScript parser.
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'import-x/no-cycle': ['error', { maxDepth: 1, includeTypes: true }] },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Browser tests take `test` from ./support/test, which answers the ad service.',
            },
          ],
        },
      ],
    },
  },
  {
    // Configuration is data: of the rooms beside it, it takes types only.
    files: ['src/config/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(platform|state)(/|$)',
              allowTypeImports: true,
              message: 'config imports only types from platform and state (import type).',
            },
          ],
        },
      ],
    },
  },
  {
    // The viewer stays in pieces: pager, loading, geometry and each action of its own.
    files: ['src/gallery/viewer/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'max-lines-per-function': ['error', { max: 80 }] },
  },
  {
    // A test helper belongs in a testing/ folder, where the layer rules keep it out of the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['vitest', 'vitest/*', '@testing-library/*'],
              message:
                'The test runner and its helpers are for tests only: a test helper lives in a testing/ folder.',
            },
          ],
        },
      ],
    },
  },
);
