/**
 * Builds the flat lint config as an ordered list: Expo's rules first, then the project's own, so
 * where several entries match a file the later setting wins.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-ios/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Area route tables load each page on first open.
    files: ['src/view/**/routes.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
