// Test set-up: native modules that cannot load under Jest get small stand-ins, and every
// platform module of src/platform is replaced by its in-memory form.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });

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

// Platform modules: the in-memory forms (each `<name>.memory.ts` beside its phone and browser forms).
// Add a line here for every new platform module.
jest.mock('./src/platform/orientation', () => jest.requireActual('./src/platform/orientation.memory'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push.memory'));
jest.mock('./src/platform/appversion', () => jest.requireActual('./src/platform/appversion.memory'));
jest.mock('./src/platform/launcher', () => jest.requireActual('./src/platform/launcher.memory'));
jest.mock('./src/platform/protectedstore', () => jest.requireActual('./src/platform/protectedstore.memory'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device.memory'));
jest.mock('./src/platform/files', () => jest.requireActual('./src/platform/files.memory'));
jest.mock('./src/platform/permissions', () => jest.requireActual('./src/platform/permissions.memory'));
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/webview.memory'));
jest.mock('./src/platform/pdfview', () => jest.requireActual('./src/platform/pdfview.memory'));
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/share.memory'));
jest.mock('./src/platform/fonts', () => jest.requireActual('./src/platform/fonts.memory'));
jest.mock('./src/platform/sharedcode', () => jest.requireActual('./src/platform/sharedcode.memory'));

// School services: the gallery saver, the map and the browser's back button.
jest.mock('./src/platform/gallerysaver', () => jest.requireActual('./src/platform/gallerysaver.memory'));
jest.mock('./src/platform/map', () => jest.requireActual('./src/platform/map.memory'));
jest.mock('./src/platform/browserback', () => jest.requireActual('./src/platform/browserback.memory'));

// The date picker of the attendance report.
jest.mock('./src/platform/datepicker', () => jest.requireActual('./src/platform/datepicker.memory'));
