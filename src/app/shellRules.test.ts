/*
 * Checks the shell's decisions as plain functions of their inputs, with no container or drawn
 * screen. The cases cover the first route, the move to the tabs after sign-in, the refusal to
 * leave the sign-in screens, and the tab bar's layout. Navigation actions are written as bare
 * objects holding just the fields the guard reads.
 */
import {
  firstRouteFor,
  refusesLeavingSignIn,
  shouldResetToMain,
  tabBarMetrics,
  tabsInRow,
} from './shellRules';

describe('the shell rules', () => {
  it.each([
    [true, 'Main'],
    [false, 'Login'],
  ])('signed in %s starts on %s', (signedIn, route) => {
    expect(firstRouteFor(signedIn)).toBe(route);
  });

  // The three conditions that must hold together for a reset. Each row adds the top route and
  // turns off at most one of them, so a false result has a single cause.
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

  // Builds the reset action for a stack with the last name on top: reset('Main', 'MyWallet') gives
  // index 1 and two routes.
  const reset = (...names: string[]) => ({
    type: 'RESET',
    payload: { index: names.length - 1, routes: names.map((name) => ({ name })) },
  });
  // The second column is the expected refusal and the last one says whether the player is signed
  // in. A single route outside Login and Register is enough to refuse a reset, and the same reset
  // to Main passes once signed in. Actions without a list of routes pass, so going back and
  // opening registration still work.
  it.each([
    ['a history restore of the tabs, signed out', true, reset('Main'), false],
    [
      'a history restore of a page over the tabs, signed out',
      true,
      reset('Main', 'MyWallet'),
      false,
    ],
    [
      'a history restore of the sign-in pages, signed out',
      false,
      reset('Login', 'Register'),
      false,
    ],
    ['the reset to the tabs once signed in', false, reset('Main'), true],
    ['a reset without a state (it changes nothing)', false, { type: 'RESET' }, false],
    ['going back, signed out', false, { type: 'GO_BACK' }, false],
    [
      'opening registration, signed out',
      false,
      { type: 'NAVIGATE', payload: { name: 'Register' } },
      false,
    ],
  ])('%s: refused %s', (_what, refused, action, signedIn) => {
    expect(refusesLeavingSignIn(action, signedIn)).toBe(refused);
  });

  // The padding is the inset but at least 8, and the height is 60 plus that padding: 34 gives 94,
  // while 0 and 8 both give 68.
  it.each([
    [34, { height: 94, paddingBottom: 34, paddingTop: 6 }],
    [0, { height: 68, paddingBottom: 8, paddingTop: 6 }],
    [8, { height: 68, paddingBottom: 8, paddingTop: 6 }],
  ])('a bottom inset of %s gives the tab bar %o', (inset, metrics) => {
    expect(tabBarMetrics(inset)).toEqual(metrics);
  });

  it.each([
    ['a phone upright', 360, 640, 5, false],
    ['a phone on its side', 640, 360, 5, true],
    ['a tablet upright with room for every tab', 800, 1280, 5, true],
    ['a tablet-wide frame too narrow for every tab at its widest', 768, 1024, 7, false],
    ['a square frame below tablet width', 700, 700, 5, false],
  ])('%s: tab contents in a row is %s', (_label, width, height, tabs, row) => {
    expect(tabsInRow(width, height, tabs)).toBe(row);
  });
});
