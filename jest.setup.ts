// Test set-up: native modules that cannot load under Jest get small stand-ins. Every platform module of
// src/platform is replaced by its in-memory form by the resolver (tools/jest-platform-resolver.js).
import { configure } from '@testing-library/react-native';

import { resetProcessStateForTests } from './src/utils/processstate';

configure({ asyncUtilTimeout: 5000 });

// The test build's configuration server: loopback (the tests that talk to one point at their simulator).
process.env.EXPO_PUBLIC_CONFIGURATION_URL ||= 'http://127.0.0.1:9';

// Every test starts as a fresh process: the modules' process-wide state back to its start.
beforeEach(() => resetProcessStateForTests());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Stub = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: Stub, Marker: Stub, PROVIDER_GOOGLE: 'google' };
});
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: () => ({}),
  getApp: () => ({}),
}));
jest.mock('@react-native-firebase/messaging', () => ({ __esModule: true, default: () => ({}) }));
jest.mock('expo-file-system', () => ({}));
jest.mock('expo-file-system/legacy', () => ({}));
jest.mock('expo-media-library', () => ({}));
