/**
 * Sets the lint rules for the app and its tooling as one flat list, where a later entry overrides
 * an earlier one for files that match both. The general rules therefore come first and the
 * exceptions for tests and scripts last.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// A script under `e2e/` matches both `no-console` entries and ends with it off, while a test under
// `src/` may use `require` but still can't log. The entry holding only `ignores` applies to the
// whole run.
module.exports = defineConfig([
  expoConfig,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens and shared pieces draw with the themed Box and Typography, never raw elements.
    files: ['src/containers/**', 'src/components/**'],
    ignores: ['src/components/Box/**', 'src/components/Typography/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['View', 'Text'],
              message: 'Draw with Box and Typography: they take the theme colours.',
            },
          ],
        },
      ],
    },
  },
  {
    // Mock factories load their modules lazily with require.
    files: ['**/*.test.{ts,tsx}', '**/*.bench.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}', 'jest.setup.ts'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
