/*
 * Checks both directions of the container's link configuration: a path turned into a navigation
 * state, and a state written back as an address. Only a path with a referral code gives a state,
 * and only that code may return to the address. The configuration is built once from example hosts
 * and shared by the tests, which do not change it.
 */
import { buildLinking, stateForLinkPath } from './linking';
import { linkPrefixes } from './linkPrefixes';

const linking = buildLinking(
  linkPrefixes({
    appLink: 'links.duvuzo.example',
    site: 'duvuzo.example',
    api: '127.0.0.1:8090',
    secondSite: 'www.duvuzo.example',
  }),
);

describe('the container link configuration', () => {
  it('lists the prefixes in their order', () => {
    expect(linking.prefixes).toEqual([
      'duvuzo://',
      'https://links.duvuzo.example',
      'http://links.duvuzo.example',
      'https://duvuzo.example',
      'http://duvuzo.example',
      'https://127.0.0.1:8090',
      'http://127.0.0.1:8090',
      'https://www.duvuzo.example',
    ]);
  });

  it.each([
    ['ref/abc12', 'ABC12'],
    ['/?refCode=k9&x=1', 'K9'],
    ['/ref/abc12?code=other', 'ABC12'],
  ])('opens registration for %s', (path, refCode) => {
    expect(stateForLinkPath(path)).toEqual({ routes: [{ name: 'Register', params: { refCode } }] });
  });

  // The path reader wants "ref" or "refCode", so a bare "code=" gives no state here, although the
  // link handler accepts it. Paths that name real screens give none either.
  it.each(['/', '/Notifications', '/?code=abc12', '/Main/HomeTab'])('ignores %s', (path) => {
    expect(stateForLinkPath(path)).toBeUndefined();
  });

  it('writes the referral code as its link path', () => {
    const state = { routes: [{ name: 'Register', params: { refCode: 'ABC12' } }] };
    expect(linking.getPathFromState!(state, linking.config)).toBe('/ref/ABC12');
  });

  it('keeps records and secrets out of the address', () => {
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: 'Main', state: { routes: [{ name: 'HomeTab' }] } },
          {
            name: 'Register',
            params: { googleUser: { email: 'a@b.example', idToken: 'secret-token' } },
          },
        ],
      },
      linking.config,
    );
    expect(path).not.toMatch(/secret|idToken|googleUser/);
    // React Navigation writes leftover parameters as a query string, so the bare path shows that
    // they were removed before it was built.
    expect(
      linking.getPathFromState!(
        { routes: [{ name: 'LudoGame', params: { challenge: { id: 'c1' }, roomId: 'r1' } }] },
        linking.config,
      ),
    ).toBe('/LudoGame');
  });
});
