/*
 * Sets out which texts are accepted as the API's base address, how the realtime address follows
 * from it, and what happens without a setting. The parseApiBaseUrl tables cover accepted and
 * refused forms; the resolveApiEndpoints tests add the order of choice. A setting that is present
 * decides, good or bad, and only a missing or blank one lets a loopback page origin stand in.
 */
import { ConfigError, parseApiBaseUrl, resolveApiEndpoints } from './endpoints';

describe('parseApiBaseUrl', () => {
  // The realtime address turns https into wss and http into ws, and drops the final /api but keeps
  // the port and any path before it: port 8443 with /v2/api becomes port 8443 with /v2.
  it.each([
    ['https://api.duvuzo.com/api', 'https://api.duvuzo.com/api', 'wss://api.duvuzo.com'],
    ['https://api.duvuzo.com/api/', 'https://api.duvuzo.com/api', 'wss://api.duvuzo.com'],
    ['HTTPS://API.Duvuzo.com/api', 'https://api.duvuzo.com/api', 'wss://api.duvuzo.com'],
    [
      'https://duvuzo.com:8443/v2/api',
      'https://duvuzo.com:8443/v2/api',
      'wss://duvuzo.com:8443/v2',
    ],
    ['  https://api.duvuzo.com/api  ', 'https://api.duvuzo.com/api', 'wss://api.duvuzo.com'],
    ['http://localhost:8090/api', 'http://localhost:8090/api', 'ws://localhost:8090'],
    ['http://127.0.0.1:8090/api', 'http://127.0.0.1:8090/api', 'ws://127.0.0.1:8090'],
    ['http://[::1]:8090/api', 'http://[::1]:8090/api', 'ws://[::1]:8090'],
    ['https://localhost/api', 'https://localhost/api', 'wss://localhost'],
  ])('accepts %s', (input, api, ws) => {
    expect(parseApiBaseUrl(input)).toEqual({ apiBaseUrl: api, wsBaseUrl: ws });
  });

  it.each([
    ['http://api.duvuzo.com/api', /only https/],
    ['http://192.168.1.5:8090/api', /only https/],
    ['http://127.0.0.2/api', /only https/],
    ['http://localhost.evil.com/api', /only https/],
    ['ws://api.duvuzo.com/api', /only https/],
    ['ftp://api.duvuzo.com/api', /only https/],
    ['https://api.duvuzo.com', /must end in \/api/],
    ['https://api.duvuzo.com/apis', /must end in \/api/],
    ['https://api.duvuzo.com/api/v1', /must end in \/api/],
    ['https://api.duvuzo.com//api', /empty segment/],
    ['https://api.duvuzo.com:0/api', /port/],
    ['https://api.duvuzo.com:70000/api', /port/],
    ['https://user:pw@api.duvuzo.com/api', /absolute address/],
    ['https://api.duvuzo.com/api?x=1', /absolute address/],
    ['https://api.duvuzo.com/api#frag', /absolute address/],
    ['api.duvuzo.com/api', /absolute address/],
    ['/api', /absolute address/],
    ['https://-bad-.com/api', /absolute address/],
    ['https://api duvuzo.com/api', /absolute address/],
  ])('refuses %s', (input, reason) => {
    expect(() => parseApiBaseUrl(input)).toThrow(ConfigError);
    // Matching the reason as well keeps a row from passing because some other rule refused it.
    expect(() => parseApiBaseUrl(input)).toThrow(reason);
  });

  it('names the setting and the value it refused', () => {
    // A string given to toThrow matches as a substring, so the reason that follows can be reworded
    // without breaking this test.
    expect(() => parseApiBaseUrl('http://api.duvuzo.com/api')).toThrow(
      'EXPO_PUBLIC_API_URL "http://api.duvuzo.com/api" is not usable',
    );
  });
});

describe('resolveApiEndpoints', () => {
  it('prefers the build setting over the page origin', () => {
    expect(
      resolveApiEndpoints('https://api.duvuzo.com/api', 'http://127.0.0.1:8090').apiBaseUrl,
    ).toBe('https://api.duvuzo.com/api');
  });

  // A setting of spaces counts as unset, and the origin gains /api to become the base address.
  it.each([
    [undefined, 'http://127.0.0.1:8090', 'http://127.0.0.1:8090/api'],
    ['', 'http://localhost:5000', 'http://localhost:5000/api'],
    ['   ', 'http://[::1]:8090', 'http://[::1]:8090/api'],
  ])('without a setting (%p) uses the loopback page origin %s', (configured, origin, api) => {
    expect(resolveApiEndpoints(configured, origin).apiBaseUrl).toBe(api);
  });

  it.each([
    ['on a phone', null],
    ['on a page served from another host', 'https://duvuzo.example'],
    ['on a page whose host only starts like loopback', 'http://localhost.evil.com'],
  ])('fails loudly without a setting %s', (_where, origin) => {
    expect(() => resolveApiEndpoints(undefined, origin)).toThrow(/EXPO_PUBLIC_API_URL is not set/);
  });

  it('refuses a bad setting even when the page origin would do', () => {
    // This origin would be accepted on its own, so the throw shows that a bad setting is reported,
    // not silently replaced.
    expect(() => resolveApiEndpoints('http://api.duvuzo.com/api', 'http://127.0.0.1:1')).toThrow(
      ConfigError,
    );
  });
});
