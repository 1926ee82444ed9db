// The wallet screen in a stack over the real store and the local API: where
// its controls lead, and the figures it keeps fresh.
import { signedInSuite, type SuiteHarness } from '../testing/signedInSuite';

// Jest lifts this call above the imports, so the screens get the web alert from the start.
jest.mock('../ui/alert', () => jest.requireActual('../ui/alert.web'));

/**
 * A type only, which loads nothing. The module itself arrives through the suite's callback.
 */
type Kit = typeof import('./testing/walletStack');

/**
 * Both are filled in by the callback below, so they may be read only inside tests and helpers, not
 * while this module loads.
 */
let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../wallet/testing/walletStack', (started) => {
  ({ harness, kit } = started);
});

/**
 * A function, because kit has no value yet when this line runs.
 */
const screen = () => kit.rntl.screen;
/**
 * Main lies under the wallet in the stack, so the wallet is not the root screen.
 */
const openWallet = () => kit.mountWalletStack(harness, [{ name: 'Main' }, { name: 'MyWallet' }]);
/**
 * The comparison with true turns a chip without any accessibility state into "not chosen".
 */
const chosen = (amount: number) =>
  screen().getByTestId(`wallet-quick-${amount}`).props.accessibilityState?.selected === true;
const current = () => kit.navigationRef.getCurrentRoute();

/**
 * Wrapped in act so that the updates caused by the return are applied before the next expectation.
 */
async function back() {
  await kit.rntl.act(async () => kit.navigationRef.goBack());
}

describe('MyWalletScreen', () => {
  it('deposits a chosen quick amount, and keeps the choice after the deposit screen', async () => {
    await openWallet();
    // No chip is chosen at first, so the button that names the amount is absent.
    expect(kit.has('wallet-quick-deposit')).toBe(false);
    await kit.press('wallet-quick-500');
    expect(kit.label('wallet-quick-deposit')).toBe('Deposit ৳500 Now');
    await kit.press('wallet-quick-2000');
    expect(chosen(500)).toBe(false);
    expect(kit.label('wallet-quick-deposit')).toBe('Deposit ৳2000 Now');

    await kit.press('wallet-quick-deposit');
    expect(current()).toMatchObject({ name: 'Deposit', params: { initialAmount: 2000 } });
    expect(screen().getByTestId('deposit-amount').props.value).toBe('2000');
    await back();
    // The choice lives in the wallet screen's state, which stays mounted under the deposit screen.
    expect(chosen(2000)).toBe(true);
  });

  it.each(['wallet-deposit', 'wallet-first-deposit'])(
    '%s opens the deposit screen without an amount, whatever chip is chosen',
    async (testID) => {
      await openWallet();
      await kit.press('wallet-quick-1000');
      await kit.press(testID);
      expect(current()?.name).toBe('Deposit');
      expect(current()?.params).toBeUndefined();
      // 500 is the deposit screen's own default, which shows that the chosen 1000 was not passed
      // on.
      expect(screen().getByTestId('deposit-amount').props.value).toBe('500');
    },
  );

  // The first two columns only name the case. The others are the control to press, the route it
  // must reach and the exact params, where undefined means that none were sent.
  it.each<[string, string, string, string, object | undefined]>([
    ['Statements', 'the receipt icon', 'screen-header-right', 'Statements', undefined],
    ['Statements', '"Full Statement"', 'wallet-statement', 'Statements', undefined],
    ['Withdraw', '"Withdraw"', 'wallet-withdraw', 'Withdraw', undefined],
    ['Tournaments', '"Play Matches"', 'wallet-play', 'Tournaments', undefined],
    ['the Ads tab', 'the earn banner', 'wallet-earn', 'Main', { screen: 'EarnTab' }],
  ])('opens %s from %s', async (_where, _case, testID, route, params) => {
    await openWallet();
    await kit.press(testID);
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
  });

  // Only the boolean false hides the button; a missing setting and the text "false" both leave it
  // shown.
  it.each<[string, boolean, string | boolean | undefined]>([
    ['absent', true, undefined],
    ['true', true, true],
    ['the text "false"', true, 'false'],
    ['the boolean false', false, false],
  ])('with bonus transfers %s shows "Send Bonus": %p', async (_case, shown, value) => {
    // The undefined row leaves the server's settings untouched.
    if (value !== undefined) harness.server.state.db.settings.bonusTransferEnabled = value;
    await openWallet();
    expect(kit.has('wallet-send-bonus')).toBe(shown);
  });

  it('reads the wallet again each time it comes back into view', async () => {
    await openWallet();
    // Counts the wallet reads sent so far, leaving out other requests and methods.
    const reads = async () =>
      (await kit.rntl.act(() => harness.sentRequests())).filter(
        (request) => request.method === 'GET' && request.path === '/api/wallet',
      ).length;
    // The read made on opening has to be counted before the baseline is taken, or it could pass
    // for the one made on return.
    await kit.rntl.waitFor(async () => expect(await reads()).toBeGreaterThan(0));
    const before = await reads();
    await kit.press('wallet-statement');
    await back();
    // Exactly one more: a return that read twice would fail as well.
    await kit.rntl.waitFor(async () => expect(await reads()).toBe(before + 1));
    // A credit made elsewhere shows on the next return.
    harness.server.state.db.wallets['u-rahim']!.depositPaisa += 10000;
    await kit.press('wallet-statement');
    await back();
    // The credit of 10000 paisa is ৳100, and it can reach the screen only through a new read.
    await kit.until(() => kit.shown('wallet-balance') === '৳1732.00', 'the fresh balance');
  });

  it('after the server ends the session says so and offers the sign-in, not ৳0.00', async () => {
    await openWallet();
    expect(kit.has('wallet-signed-out')).toBe(false);
    // Only the server forgets the session; the app still believes it is signed in until its next
    // read.
    harness.server.state.sessions.clear();
    // Coming back into view reads the wallet again, which the server now refuses.
    await kit.press('wallet-statement');
    await back();
    await kit.until(() => kit.has('wallet-signed-out'), 'the signed-out notice');
    // The notice takes the place of the whole balance card, so the figure must be gone and not
    // just zero.
    expect(kit.has('wallet-balance')).toBe(false);
    expect(kit.shown('wallet-signed-out')).toContain(
      'Your session has ended. Sign in again to see your balance and transactions.',
    );
    await kit.press('wallet-sign-in');
    expect(current()?.name).toBe('Login');
  });
});
