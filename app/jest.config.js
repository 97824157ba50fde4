/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  // A fresh clone transforms everything on its first run, which makes early tests slow.
  testTimeout: 30_000,
  // Generates the formula rendering modules (not committed) before any test imports them.
  globalSetup: '<rootDir>/jest/globalSetup.mjs',
  setupFiles: ['./jest/restoreFetch.ts', 'react-native-gesture-handler/jestSetup', './jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.phone-bundles/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|valibot|mobx|mobx-react-lite|hono|@hono/.*))',
  ],
};
