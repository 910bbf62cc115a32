const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babel = resolveBabelOptions(__dirname);

/** The run's clock (src/testing/clock.ts): where fake timers start too, when a run is set to another moment. */
function fakeTimersStart() {
  if (!process.env.TEST_CLOCK) return {};
  const from = Number(process.env.TEST_CLOCK_FROM ?? Date.now());
  return { fakeTimers: { now: Date.parse(process.env.TEST_CLOCK) + (Date.now() - from) } };
}

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The preset's transform, with `import()` turned into `require` (see tools/jest-dynamic-import.js).
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...babel, plugins: [...(babel.plugins ?? []), require.resolve('./tools/jest-dynamic-import')] },
    ],
  },
  // A cold transform cache makes the first render of a suite slow; this is a hang guard, not a speed target.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/src/testing/clock.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  ...fakeTimersStart(),
  // React Native's resolver, and the in-memory form of every platform module by rule.
  resolver: '<rootDir>/tools/jest-platform-resolver.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-gifted-charts|gifted-charts-core|autolinker|react-native-toast-message|date-fns))',
  ],
};
