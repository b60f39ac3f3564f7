import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Third-party platform SDKs stay behind the platform layer so that every service can be faked.
const platformOnlyImports = [
  { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Import cloud SDKs only inside src/platform/.' },
  { group: ['@sentry/*'], message: 'Import the crash-report SDK only inside src/platform/.' },
  { group: ['mp3tag.js', 'mp3tag.js/*'], message: 'Import the ID3 reader only inside src/platform/.' },
  { group: ['react-image-crop', 'react-image-crop/*'], message: 'Import the crop component only inside src/platform/.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', '.cache/', 'test-results/', 'bench-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: platformOnlyImports }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
