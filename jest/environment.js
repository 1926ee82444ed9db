// The React Native test environment, keeping Node's own network classes
// aside before the Expo runtime swaps in its native-module fetch (which has
// no native side under Jest). jest.setup.ts puts them back, so tests talk
// to real servers on loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const NETWORK = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'Blob',
  'AbortController',
  'URL',
  'URLSearchParams',
];

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of NETWORK) kept[name] = this.global[name];
    this.global.__nodeNetwork = kept;
  }
};
