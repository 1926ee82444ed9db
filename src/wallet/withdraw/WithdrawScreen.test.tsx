// The withdrawal screen over the real store and the local API on loopback,
// with the statements screen it leads on to.
import { signedInSuite, type SuiteHarness } from '../../testing/signedInSuite';

// Sends the screen's alerts through the web alert module, which keeps them apart from the store's
// alerts in harness.alerts.
jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

type Kit = typeof import('../testing/walletStack');

let harness: SuiteHarness;
/**
 * Filled in when the suite starts, so the helpers below read it through functions rather than at
 * load time.
 */
let kit: Kit;

signedInSuite<Kit>('../../wallet/testing/walletStack', (started) => {
  ({ harness, kit } = started);
});

const screen = () => kit.rntl.screen;
const db = () => harness.server.state.db;
// Rahim: winnings 1250, deposit 300, bonus 50, ad income 32.
const wallet = () => db().wallets['u-rahim']!;

/**
 * MyWallet sits under the form in the stack, which gives the form's goBack somewhere to land.
 */
async function openWithdraw() {
  await kit.mountWalletStack(harness, [{ name: 'MyWallet' }, { name: 'Withdraw' }]);
}

/**
 * Lets a test prove that nothing was sent, or exactly what was, without counting the app's other
 * requests.
 */
async function withdrawals() {
  const requests = await kit.rntl.act(() => harness.sentRequests());
  return requests.filter((request) => request.path === '/api/wallet/withdraw');
}

/**
 * A control with no accessibility state counts as enabled, while a missing control fails in
 * getByTestId.
 */
const disabled = (testID: string) =>
  Boolean(screen().getByTestId(testID).props.accessibilityState?.disabled);

async function fill(account: string, amount: string) {
  await kit.type('withdraw-account', account);
  await kit.type('withdraw-amount', amount);
}

describe('WithdrawScreen', () => {
  // Winnings of 1250 decide the enabled state at three points: the 1000 chip is within reach, the
  // 2000 chip is not, and 1250.01 turns the submit button off by a single paisa.
  it('offers the winnings with the default limits', async () => {
    await openWithdraw();
    expect(kit.shown('withdraw-available')).toBe('৳1250.00');
    expect(kit.shown('withdraw-all')).toBe('Withdraw All (৳1250)');
    expect(kit.shown('withdraw-limits')).toBe('Min: ৳100 • Max: ৳10000');
    expect(kit.shown('withdraw-daily')).toBe('Daily Limit: ৳20000');
    expect(disabled('withdraw-chip-1000')).toBe(false);
    expect(disabled('withdraw-chip-2000')).toBe(true);
    expect(disabled('withdraw-submit')).toBe(true);

    await kit.press('withdraw-chip-500');
    expect(screen().getByTestId('withdraw-chip-500').props.accessibilityState.selected).toBe(true);
    await kit.type('withdraw-amount', '500.0');
    expect(screen().getByTestId('withdraw-chip-500').props.accessibilityState.selected).toBe(false);
    // Spaces are enough to enable the button, which looks for an empty string; judging the account
    // is left to the check on submit.
    await kit.type('withdraw-account', '   ');
    expect(disabled('withdraw-submit')).toBe(false);
    await kit.type('withdraw-amount', '1250.01');
    expect(disabled('withdraw-submit')).toBe(true);
    await kit.press('withdraw-channel-Rocket');
    expect(screen().getByText('Enter your personal Rocket mobile account number')).toBeTruthy();
  });

  // Each row breaks one rule and keeps the other field valid: ten digits in place of eleven, text
  // that is no number, and 99, one below the minimum of 100. All three leave the button enabled,
  // so the refusal comes from the check.
  it.each([
    ['0171234567', '500', 'Invalid Account Number'],
    ['01712345678', 'abc', 'Invalid Amount'],
    ['01712345678', '99', 'Minimum Limit'],
  ])(
    'refuses account %p and amount %p with %p and sends nothing',
    async (account, amount, title) => {
      await openWithdraw();
      await fill(account, amount);
      await kit.press('withdraw-submit');
      expect(await kit.nextAlert()).toMatchObject({ title, buttons: ['OK'] });
      expect(await withdrawals()).toEqual([]);
    },
  );

  // With ৳800 of bonus and nothing else, the screen still offers ৳800.00 and lets 500 through its
  // own check. The store then refuses, so its alert is the one shown and no request leaves.
  it('passes the store its own refusal when the winnings are gone and the rest is bonus', async () => {
    const money = wallet();
    money.winningsPaisa = 0;
    money.depositPaisa = 0;
    money.adIncomePaisa = 0;
    // Paisa, a hundred to the taka: 80000 is ৳800.00.
    money.bonusPaisa = 80000;
    await openWithdraw();
    // The button depends on the available figure, so the form is filled after the changed wallet
    // has arrived.
    await kit.until(() => kit.shown('withdraw-available') === '৳800.00', 'the bonus-only wallet');
    await fill('01712345678', '500');
    await kit.press('withdraw-submit');
    await kit.until(() => harness.alerts.length > 0, "the store's refusal");
    expect(harness.alerts).toEqual([
      {
        title: 'Non-Withdrawable Balance',
        message:
          'Bonus balance (৳800.00) cannot be withdrawn and can only be used for matches. Your maximum withdrawable balance is ৳0.00.',
        buttons: undefined,
      },
    ]);
    expect(kit.alertNow()).toBeNull();
    expect(await withdrawals()).toEqual([]);
  });

  // 60 passes the screen's check against a minimum of 50 and is stopped by the store. The titles
  // tell the two apart: "Minimum Limit" is the screen's, "Minimum Amount" the store's.
  it('with a lower minimum lets the store refuse under ৳100', async () => {
    // Settings hold this limit as text, and the screen still shows it as ৳50.
    db().settings.minWithdraw = '50';
    await openWithdraw();
    await kit.until(() => kit.shown('withdraw-limits') === 'Min: ৳50 • Max: ৳10000', 'limits');
    await fill('01712345678', '60');
    await kit.press('withdraw-submit');
    await kit.until(() => harness.alerts.length > 0, "the store's refusal");
    expect(harness.alerts[0]?.title).toBe('Minimum Amount');
    expect(await withdrawals()).toEqual([]);
  });

  it('sends the request, then shows it pending in the statements with the form kept', async () => {
    await openWithdraw();
    await fill(' 01712345678 ', '200');
    await kit.press('withdraw-submit');
    // The store's own alert is raised first, then the screen's with the ways on.
    expect(await kit.nextAlert()).toEqual({
      title: '✅ Withdrawal Request Submitted',
      message:
        '৳200 withdrawal to bKash (01712345678) has been recorded. Your funds will be disbursed within 1-2 hours!',
      buttons: ['View Statements', 'OK'],
    });
    expect(harness.alerts.map((alert) => alert.title)).toEqual(['⏳ Request Submitted']);
    // 1250 less the 200 just requested, shown before the user leaves the alert.
    expect(kit.shown('withdraw-available')).toBe('৳1050.00');
    const sent = await withdrawals();
    expect(sent.map((request) => request.body)).toEqual([
      { amount: 200, method: 'bKash', accountNo: '01712345678' },
    ]);

    await kit.pressAlertButton('View Statements');
    await kit.until(() => kit.has('statements-list'), 'the statements');
    // The new withdrawal is expected first in the list; its id is made at run time, so the row's
    // test ids are built from it.
    const first = harness.core.getState().transactions[0]!;
    expect(kit.shown(`statement-status-${first.id}`)).toBe('Pending');
    expect(kit.shown(`statement-amount-${first.id}`)).toBe('-৳200');

    // Statements was opened on top of the form, so going back reveals the same form with its
    // state. The account still has its spaces, as the trimming applied to the sent copy.
    kit.navigationRef.goBack();
    await kit.until(() => kit.has('withdraw-screen'), 'the form again');
    expect(screen().getByTestId('withdraw-amount').props.value).toBe('200');
    expect(screen().getByTestId('withdraw-account').props.value).toBe(' 01712345678 ');
  });
});
