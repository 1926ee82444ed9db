// Native modules are the one place tests stand in for the platform: the
// libraries' own mocks where they ship one, small in-memory ones otherwise.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./jest/secureStoreMock'));
// The web view's own module exists only in a phone build; its view draws as a plain host element.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => undefined,
  },
}));

// Real HTTP: Node's fetch, as the environment kept it.
const nodeNetwork = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork ?? {};
for (const [name, value] of Object.entries(nodeNetwork)) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
// Loading `expo` (through expo-notifications, for one) would otherwise put its
// native-module fetch back over Node's, which has no native side under Jest.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

// Unit tests talk to the local API on loopback unless a test says otherwise.
process.env.EXPO_PUBLIC_API_URL ??= 'http://127.0.0.1:9/api';
