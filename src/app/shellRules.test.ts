import { firstRouteFor, shouldResetToMain, tabBarMetrics } from './shellRules';

describe('the shell rules', () => {
  it.each([
    [true, 'Main'],
    [false, 'Login'],
  ])('signed in %s starts on %s', (signedIn, route) => {
    expect(firstRouteFor(signedIn)).toBe(route);
  });

  const ready = { bootstrapped: true, isAuthenticated: true, containerReady: true };
  it.each([
    ['signed in on Login', { ...ready, topRoute: 'Login' }, true],
    ['signed in on Register', { ...ready, topRoute: 'Register' }, true],
    ['signed in on Main', { ...ready, topRoute: 'Main' }, false],
    ['signed in on the inbox over Login', { ...ready, topRoute: 'Notifications' }, false],
    ['signed out on Login', { ...ready, isAuthenticated: false, topRoute: 'Login' }, false],
    ['signed out on Main', { ...ready, isAuthenticated: false, topRoute: 'Main' }, false],
    ['before the bootstrap', { ...ready, bootstrapped: false, topRoute: 'Login' }, false],
    ['container not ready', { ...ready, containerReady: false, topRoute: 'Login' }, false],
    ['no route yet', { ...ready, topRoute: undefined }, false],
  ])('%s: reset %s', (_what, inputs, reset) => {
    expect(shouldResetToMain(inputs)).toBe(reset);
  });

  it.each([
    [34, { height: 94, paddingBottom: 34, paddingTop: 6 }],
    [0, { height: 68, paddingBottom: 8, paddingTop: 6 }],
    [8, { height: 68, paddingBottom: 8, paddingTop: 6 }],
  ])('a bottom inset of %s gives the tab bar %o', (inset, metrics) => {
    expect(tabBarMetrics(inset)).toEqual(metrics);
  });
});
