// Test set-up: native modules that cannot load under Jest get small stand-ins. Every platform module of
// src/platform is replaced by its in-memory form by the resolver (tools/jest-platform-resolver.js).
import { configure } from '@testing-library/react-native';

import { resetClock } from './src/testing/clock';
import { WAIT_TIMEOUT_MS } from './src/testing/waits';
import { resetProcessStateForTests } from './src/utils/processstate';

configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });

// Timers that a test's screens leave running are cleared when the test ends, once Testing Library has unmounted
// them (its clean-up runs before this file's hooks): the bar chart library starts an animation timer that it
// never clears, and nothing of one test may run in the next one, or after its file's environment is gone.
type Handle = ReturnType<typeof setTimeout>;
const leftTimers = new Set<Handle>();
const nativeTimers = { setTimeout, setInterval, clearTimeout, clearInterval };
function tracked<F extends typeof setTimeout | typeof setInterval>(start: F, once: boolean): F {
  const wrapped = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = (start as unknown as (...a: unknown[]) => Handle)(
      (...given: unknown[]) => {
        if (once) leftTimers.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    leftTimers.add(handle);
    return handle;
  }) as F;
  // util.promisify(setTimeout) and the like keep working.
  Object.defineProperties(wrapped, Object.getOwnPropertyDescriptors(start));
  return wrapped;
}
globalThis.setTimeout = tracked(nativeTimers.setTimeout, true);
globalThis.setInterval = tracked(nativeTimers.setInterval, false);
globalThis.clearTimeout = ((handle?: Handle) => {
  if (handle !== undefined) leftTimers.delete(handle);
  nativeTimers.clearTimeout(handle);
}) as typeof clearTimeout;
globalThis.clearInterval = ((handle?: Handle) => {
  if (handle !== undefined) leftTimers.delete(handle);
  nativeTimers.clearInterval(handle);
}) as typeof clearInterval;
afterEach(() => {
  for (const handle of leftTimers) nativeTimers.clearTimeout(handle);
  leftTimers.clear();
  resetClock();
});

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
