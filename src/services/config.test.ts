// The API's address is read when first used, not at import: a test may load
// the app's modules first and set the address after, and a build without one
// fails with the reason on its first read (the app's entry reads it at start).
type Config = typeof import('./config');

const saved = process.env.EXPO_PUBLIC_API_URL;
afterEach(() => {
  process.env.EXPO_PUBLIC_API_URL = saved;
});

function freshConfig(): Config {
  let config: Config | undefined;
  jest.isolateModules(() => {
    config = require('./config') as Config;
  });
  return config!;
}

describe('the API address', () => {
  it('is read on first use, after import, and then kept', () => {
    delete process.env.EXPO_PUBLIC_API_URL;
    const config = freshConfig();
    process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:8090/api';
    expect(config.apiBaseUrl()).toBe('http://127.0.0.1:8090/api');
    process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:9999/api';
    expect(config.wsBaseUrl()).toBe('ws://127.0.0.1:8090');
    expect(config.linkHosts().api).toBe('127.0.0.1:8090');
  });

  it.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('%s: importing succeeds, the first use fails with the reason', (_, value) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = value;
    const config = freshConfig();
    expect(() => config.apiBaseUrl()).toThrow(/^EXPO_PUBLIC_API_URL is not set: build the app/);
    expect(() => config.linkHosts()).toThrow(/EXPO_PUBLIC_API_URL is not set/);
  });
});
