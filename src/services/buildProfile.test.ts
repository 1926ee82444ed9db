/*
 * Checks two decisions taken from a build's environment: whether it is a release build, and which
 * API address it gets. The second rests on the first, since a missing or loopback address is
 * refused only for release builds. Environments are passed in as plain objects, so process.env
 * stays untouched.
 */
import { buildApiBaseUrl, isReleaseBuild } from './buildProfile';
import { ConfigError } from './endpoints';

describe('release builds', () => {
  it.each([
    [{}, false],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ DUVUZO_RELEASE_BUILD: '1' }, true],
    [{ DUVUZO_RELEASE_BUILD: '0' }, false],
  ])('%j is a release build: %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});

describe('the API address a build is made with', () => {
  // The production address goes in with outer spaces, a capitalised host and a trailing slash, and
  // comes out without them.
  it.each([
    ['a development build without one', {}, null],
    [
      'a local build with the local API',
      { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8090/api' },
      'http://127.0.0.1:8090/api',
    ],
    [
      'a production build',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_URL: ' https://API.duvuzo.example/api/ ' },
      'https://api.duvuzo.example/api',
    ],
  ])('%s', (_case, env, address) => {
    expect(buildApiBaseUrl(env)).toBe(address);
  });

  // The last row sets no release flag: plain http to a host that is not loopback is refused for
  // development builds too.
  it.each([
    [
      'a release build without one',
      { EAS_BUILD_PROFILE: 'production' },
      /needs EXPO_PUBLIC_API_URL/,
    ],
    [
      'a release build with a blank one',
      { DUVUZO_RELEASE_BUILD: '1', EXPO_PUBLIC_API_URL: ' ' },
      /needs EXPO_PUBLIC_API_URL/,
    ],
    [
      'a release build with a loopback one',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_URL: 'http://localhost:8090/api' },
      /loopback address, which no phone can reach/,
    ],
    [
      'any build with plain http elsewhere',
      { EXPO_PUBLIC_API_URL: 'http://api.duvuzo.example/api' },
      /only https is accepted/,
    ],
  ])('refuses %s, saying why', (_case, env, reason) => {
    expect(() => buildApiBaseUrl(env)).toThrow(ConfigError);
    expect(() => buildApiBaseUrl(env)).toThrow(reason);
  });
});
