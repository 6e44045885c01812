// Benchmarks of app code run inside jest's Android preset, so that modules that
// import react-native load exactly as they do in the tests. They print figures and
// assert nothing.
const path = require('node:path');
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
