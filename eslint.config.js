// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const nodeGlobals = {
  __dirname: 'readonly',
  __filename: 'readonly',
  require: 'readonly',
  module: 'writable',
  process: 'readonly',
  console: 'readonly',
};

// Order matters: when several entries match a file, the later one wins, so prettierConfig comes
// after expoConfig to switch off the formatting rules it sets. An entry holding nothing but
// ignores applies to the whole run, whereas the entries with files add globals for the matching
// paths.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'server/dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/out/*',
      'bench/out/*',
    ],
  },
  {
    files: ['*.config.js', 'bench/*.js', 'jest/*.js', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: nodeGlobals },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'test-support/**'],
    languageOptions: { globals: { jest: 'readonly', __setTimeZone: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
