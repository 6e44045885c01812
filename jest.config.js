// One jest run for the app and its clock-alarm module (Android preset), the assistant service,
// and the checks of what the builds make from the repository (Node).
process.env.TZ = process.env.TZ || 'Asia/Baghdad';

const androidPreset = require('jest-expo/android/jest-preset');

const [firstIgnore, ...otherIgnores] = androidPreset.transformIgnorePatterns;

// Plain Node projects: TypeScript through Babel, modules as CommonJS.
const nodeTypeScript = {
  '\\.ts$': [
    'babel-jest',
    { presets: [['babel-preset-expo', { disableImportExportTransform: false }]] },
  ],
};

module.exports = {
  // A screen test's first render loads react-native-paper and the screen's whole module graph;
  // with every core busy that alone has taken over jest's default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/env.js',
      setupFiles: [...androidPreset.setupFiles, '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/unmountAfterEach.ts'],
      transformIgnorePatterns: [
        firstIgnore.replace('|expo|', '|expo|@material/material-color-utilities|'),
        ...otherIgnores,
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/modules/**/*.test.ts?(x)'],
      // The native halves of the local modules are checked by the android project below.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/modules/[^/]+/android/'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      rootDir: '<rootDir>/server',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      transform: nodeTypeScript,
    },
    {
      // The app config, the generated Android project and the web bundle, checked by making them,
      // and the local modules' Kotlin, compiled and run against stubs.
      displayName: 'builds',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/build-checks/**/*.test.ts', '<rootDir>/modules/*/android/**/*.test.ts'],
      transform: nodeTypeScript,
    },
  ],
};
