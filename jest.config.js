const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babel = resolveBabelOptions(__dirname);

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
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // React Native's resolver, and the in-memory form of every platform module by rule.
  resolver: '<rootDir>/tools/jest-platform-resolver.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-gifted-charts|gifted-charts-core|autolinker|react-native-toast-message|date-fns))',
  ],
};
