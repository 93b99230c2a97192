const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

const RAW_ELEMENTS = {
  name: 'react-native',
  importNames: ['View', 'Text'],
  message: 'Draw with Box and Typography: they take the theme colours.',
};
const RAW_CONTROLS = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: 'Use TrackedPressable: focus returns to it when what it opened closes.',
};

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
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_ELEMENTS] }] },
  },
  {
    // Their controls remember being pressed, so that focus can come back to them when a layer
    // they open closes or the reader comes back to the screen. Tests may draw plain controls.
    files: ['src/containers/**', 'src/components/**'],
    ignores: [
      'src/components/Box/**',
      'src/components/Typography/**',
      'src/components/a11y/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_ELEMENTS, RAW_CONTROLS] }] },
  },
  {
    files: ['src/navigation/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_CONTROLS] }] },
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
