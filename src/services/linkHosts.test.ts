/*
 * Checks how link hosts are read from settings and which of them a phone build may claim. The
 * first group covers fallbacks, lower-casing, the API host taken from the base address, and
 * refusal of anything but a bare host. The second covers the filter for verified hosts, then runs
 * both steps together on one set of settings.
 */
import { ConfigError } from './endpoints';
import {
  EXAMPLE_LINK_HOSTS,
  parseLinkHost,
  resolveLinkHosts,
  verifiedLinkHosts,
} from './linkHosts';

describe('link hosts', () => {
  it('falls back to the example hosts and takes the API host from the base address', () => {
    // From the base address only the host and port survive: the capitals in "API" are lowered,
    // ":8443" stays and "/v2/api" is dropped.
    expect(resolveLinkHosts({}, 'https://API.duvuzo.example:8443/v2/api')).toEqual({
      ...EXAMPLE_LINK_HOSTS,
      api: 'api.duvuzo.example:8443',
    });
  });

  it('takes the configured hosts', () => {
    expect(
      resolveLinkHosts(
        {
          appLink: ' Go.Duvuzo.example ',
          site: 'duvuzo.example',
          secondSite: 'play.duvuzo.example',
        },
        'http://127.0.0.1:8090/api',
      ),
    ).toEqual({
      appLink: 'go.duvuzo.example',
      site: 'duvuzo.example',
      api: '127.0.0.1:8090',
      secondSite: 'play.duvuzo.example',
    });
  });

  it.each(['', '   '])('treats %j as unset', (value) => {
    expect(parseLinkHost(value, 'fallback.example', 'X')).toBe('fallback.example');
  });

  // In turn: a scheme, a path, a query, user info, a leading hyphen and an empty label.
  it.each([
    'https://duvuzo.example',
    'duvuzo.example/ref',
    'duvuzo.example?x=1',
    'user@duvuzo.example',
    '-duvuzo.example',
    'duvuzo..example',
  ])('refuses %s', (value) => {
    expect(() => parseLinkHost(value, 'fallback.example', 'EXPO_PUBLIC_WEB_HOST')).toThrow(
      ConfigError,
    );
  });
});

describe('verified link hosts', () => {
  it.each([
    [
      'every web host and the API host, in order',
      ['links.duvuzo.example', 'duvuzo.example', 'api.duvuzo.example', 'www.duvuzo.example'],
      ['links.duvuzo.example', 'duvuzo.example', 'api.duvuzo.example', 'www.duvuzo.example'],
    ],
    ['a host given twice, once', ['duvuzo.example', 'duvuzo.example'], ['duvuzo.example']],
    [
      'no loopback host and no host with a port, which no phone can verify',
      ['duvuzo.example', '127.0.0.1', 'localhost', '[::1]', 'api.duvuzo.example:8443'],
      ['duvuzo.example'],
    ],
  ])('claims %s', (_case, hosts, claimed) => {
    expect(verifiedLinkHosts(hosts)).toEqual(claimed);
  });

  it('claims the same hosts the app accepts links from', () => {
    const hosts = resolveLinkHosts(
      { site: 'play.duvuzo.example' },
      'https://api.duvuzo.example/api',
    );
    // The order follows the object resolveLinkHosts builds, as Object.values lists keys in
    // insertion order; moving a key there changes this list.
    expect(verifiedLinkHosts(Object.values(hosts))).toEqual([
      EXAMPLE_LINK_HOSTS.appLink,
      'play.duvuzo.example',
      'api.duvuzo.example',
      EXAMPLE_LINK_HOSTS.secondSite,
    ]);
  });
});
