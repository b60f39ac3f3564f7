import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import prettierConfig from 'eslint-config-prettier';
import globals from 'globals';

// Third-party platform SDKs stay behind the platform layer so that every service can be faked.
const platformOnlyImports = [
  { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Import cloud SDKs only inside src/platform/.' },
  { group: ['@sentry/*'], message: 'Import the crash-report SDK only inside src/platform/.' },
  { group: ['mp3tag.js', 'mp3tag.js/*'], message: 'Import the ID3 reader only inside src/platform/.' },
  { group: ['react-image-crop', 'react-image-crop/*'], message: 'Import the crop component only inside src/platform/.' },
  { group: ['fuse.js', 'fuse.js/*'], message: 'Import the fuzzy matcher only inside src/platform/.' },
  { group: ['idb-keyval', 'idb-keyval/*'], message: 'Import the key-value store only inside src/platform/.' },
];

// Fakes, fixtures, harnesses and the fuzzing helper are for tests only; their names end in .fake.
// Only tests and other test-only modules import them, or the test libraries.
const testOnlyImports = [
  { regex: String.raw`\.fake$`, message: 'Only tests and other test-only (*.fake) modules import a fake.' },
  {
    group: ['vitest', '@vitest/*', '@testing-library/*', 'fast-check', '@fast-check/*'],
    message: 'Only tests and other test-only (*.fake) modules import the test libraries.',
  },
];

const testOnlyModules = ['**/*.test.{ts,tsx}', '**/*.fake.{ts,tsx}', 'src/testSetup.ts', 'vitest*.config.ts', 'e2e/**'];

const restrictedImports = (...patterns) => ['error', { patterns: patterns.flat() }];

// The floors of src/, from the ground up, one folder each (ARCHITECTURE.md tells what lives on
// each). A module may import its own floor and the floors below it, never one above.
const floors = [
  { name: 'toolkit', folder: 'src/toolkit' },
  { name: 'platform', folder: 'src/platform' },
  { name: 'content', folder: 'src/content' },
  { name: 'ad units', folder: 'src/adUnits' },
  { name: 'config', folder: 'src/config' },
  { name: 'telemetry', folder: 'src/telemetry' },
  { name: 'ads', folder: 'src/ads' },
  { name: 'shell', folder: 'src/shell' },
  { name: 'sections', folder: 'src/sections' },
  { name: 'app', folder: 'src/app' },
];

/** The zones of each floor: nothing from a floor above but those named in `allowed`. */
function floorZones(allowed = []) {
  return floors
    .map((floor, index) => ({
      target: floor.folder,
      from: floors
        .slice(index + 1)
        .filter((upper) => !allowed.includes(upper.name))
        .map((upper) => upper.folder),
      message: `The ${floor.name} floor imports only its own floor and the floors below it (see ARCHITECTURE.md).`,
    }))
    .filter((zone) => zone.from.length > 0);
}

// Apart from the floors: a section kind never imports another, and the app never imports the demo
// services, the scripts or the browser tests.
const sectionKindFolders = ['src/sections/audio', 'src/sections/gallery'];

const sideZones = [
  ...sectionKindFolders.map((target) => ({
    target,
    from: sectionKindFolders.filter((other) => other !== target),
    message: 'A section kind never imports another.',
  })),
  {
    target: 'src',
    from: ['services', 'scripts', 'e2e'],
    message: 'The app does not import the demo services, scripts or tests.',
  },
];

const restrictedPaths = (allowed) => ['error', { zones: [...floorZones(allowed), ...sideZones] }];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', '.cache/', 'test-results/', 'bench-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    ...react.configs.flat.recommended,
    ...react.configs.flat['jsx-runtime'],
    rules: { ...react.configs.flat.recommended.rules, ...react.configs.flat['jsx-runtime'].rules },
    settings: { react: { version: 'detect' } },
  },
  { files: ['**/*.{ts,tsx}'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-imports': restrictedImports(platformOnlyImports, testOnlyImports),
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/toolkit/diagnostics.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': restrictedPaths() },
  },
  {
    // The bench and the other tools drive the browser through scripts/browser/; the browser tests
    // may use the tools, never the other way round.
    files: ['scripts/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: 'scripts', from: 'e2e', message: 'The scripts do not import the browser tests.' }] },
      ],
    },
  },
  {
    // The route table's builders load the section screens, each in a chunk of its own.
    files: ['src/shell/routes/sectionScreens.ts'],
    rules: { 'import-x/no-restricted-paths': restrictedPaths(['sections']) },
  },
  {
    // A test may drive its module through the floors above (a listener through the real
    // dispatcher, a view inside the dashboard that shows it); the cycle check still covers tests.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: testOnlyModules,
    rules: { 'no-restricted-imports': restrictedImports(platformOnlyImports) },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports(testOnlyImports) },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}', 'src/platform/**/*.fake.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  prettierConfig,
);
