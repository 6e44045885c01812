// Benchmarks of app code run inside jest's Android preset, so that modules that import
// react-native load exactly as they do in the tests. They report figures (bench/lib/figures.ts)
// and assert only that they could measure. `*.gen.ts` files produce data for other benchmarks.
const path = require('node:path');
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.gen.ts'],
  testTimeout: 600000,
};
