/**
 * Expo's shared lint rules come first and Prettier's set after them, so that it can switch off
 * formatting rules; imports resolve through tsconfig.json.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-bench/*',
      'node_modules/*',
      '.expo/*',
      'server/media/*',
      'assets/dictionaries/*',
      'coverage/*',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
]);
