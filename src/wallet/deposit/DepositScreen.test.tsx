// The deposit screen over the real store and the local API on loopback; the
// payment page is the local API's own, paid by posting its form as its Pay
// button does. Only the platform edges stand in: the browser build's dialog
// host for alerts, React Native's test stand-ins for links and app state.
import { signedInSuite, type SuiteHarness } from '../../testing/signedInSuite';

// The web build of the alert module keeps alerts where the kit can read them and press their
// buttons.
jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

type Kit = typeof import('../testing/walletStack');

let harness: SuiteHarness;
let kit: Kit;
let platform: typeof import('react-native');

signedInSuite<Kit>('../../wallet/testing/walletStack', (started) => {
  ({ harness, kit } = started);
  // React Native is taken from the harness so that the AppState and Linking mocks read below are
  // the ones the mounted app calls.
  platform = started.harness.load<typeof import('react-native')>('react-native');
});

const screen = () => kit.rntl.screen;
/**
 * This is the local server's own settings object, so assigning to a field changes what the API
 * serves. The cases do so before openDeposit, in time for the screen's first reading.
 */
const settings = () => harness.server.state.db.settings;

async function openDeposit(params?: object) {
  // Main lies under Deposit in the stack, so the screen is mounted as one that was navigated to.
  // Without params it falls back to its default amount.
  await kit.mountWalletStack(harness, [{ name: 'Main' }, { name: 'Deposit', params }]);
}

async function sent(path: string) {
  const requests = await kit.rntl.act(() => harness.sentRequests());
  return requests.filter((request) => request.path === path);
}

/** Waits for a condition that needs a request to read. */
async function eventually(probe: () => Promise<boolean>) {
  // The limit is five seconds of real time, with a new probe about every 20 ms. The pause runs
  // inside act so that React applies updates that arrive meanwhile.
  const deadline = performance.now() + 5000;
  while (!(await probe())) {
    if (performance.now() > deadline) throw new Error('Timed out waiting');
    await kit.rntl.act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

const amountField = () => screen().getByTestId('deposit-amount');
const chosen = (amount: number) =>
  screen().getByTestId(`deposit-chip-${amount}`).props.accessibilityState?.selected;

async function startDeposit(amount: string) {
  await kit.type('deposit-amount', amount);
  await kit.press('deposit-submit');
  // Only the checkout card ends this wait. A case that expects a refusal must type and press by
  // itself, or it would sit here until the timeout.
  await kit.until(() => kit.has('deposit-checkout'), 'the checkout');
}

/**
 * The local API takes an empty form post to the payment address as the payment. The screen is told
 * nothing; it has to ask the server.
 */
async function payFor(address: string) {
  await kit.rntl.act(async () => {
    await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
  });
}

describe('DepositScreen', () => {
  it('opens on ৳500 with the balances and the limits', async () => {
    // The demo announces a bonus; this case is the screen without one.
    settings().depositBonusPercent = '0';
    await openDeposit();
    expect(kit.shown('deposit-balance')).toBe('৳1632.00');
    // The two parts add up to 1550, while the total is 1632: the total covers ৳82 that this line
    // does not list.
    expect(screen().getByText('Deposit: ৳300.00 • Winnings: ৳1250.00')).toBeTruthy();
    expect(amountField().props.value).toBe('500');
    expect(chosen(500)).toBe(true);
    expect(kit.label('deposit-submit')).toBe('Deposit Now (৳500)');
    expect(kit.shown('deposit-limits')).toBe('Min: ৳50 • Max: ৳50000');
    expect(kit.has('deposit-bonus-banner')).toBe(false);
    expect(kit.has('deposit-preview')).toBe(false);

    // The label repeats the raw text, digits or not. The amount is judged only when the button is
    // pressed, so "120abc" still shows here.
    await kit.type('deposit-amount', '120abc');
    expect(kit.label('deposit-submit')).toBe('Deposit Now (৳120abc)');
    await kit.press('deposit-amount-clear');
    expect(amountField().props.value).toBe('');
    expect(kit.label('deposit-submit')).toBe('Deposit Now');
  });

  it('takes the amount it is opened with, also one no chip offers', async () => {
    // 10000 lies inside the limits but matches none of the six chips, so the field must take it
    // without a chip being selected.
    await openDeposit({ initialAmount: 10000 });
    expect(amountField().props.value).toBe('10000');
    expect([100, 200, 500, 1000, 2000, 5000].some(chosen)).toBe(false);
  });

  // The two numeric rows lie 0.01 outside the limits of 50 and 50000, so a check that rounded to
  // whole taka before comparing would let them pass and fail the case.
  it.each([
    ['', 'Invalid Amount', 'Please enter a valid deposit amount.'],
    ['abc', 'Invalid Amount', 'Please enter a valid deposit amount.'],
    ['49.99', 'Minimum Deposit Limit', 'The minimum deposit amount is ৳50.'],
    ['50000.01', 'Maximum Deposit Limit', 'The maximum deposit limit per transaction is ৳50000.'],
  ])('refuses %p with %p and asks the server nothing', async (text, title, message) => {
    await openDeposit();
    await kit.type('deposit-amount', text);
    await kit.press('deposit-submit');
    expect(await kit.nextAlert()).toEqual({ title, message, buttons: ['OK'] });
    // The panel checks the amount before it calls the flow's start, so a refused amount must leave
    // no trace at the server.
    expect(await sent('/api/wallet/initiate-deposit')).toEqual([]);
  });

  it('announces the deposit bonus and previews it for the amount', async () => {
    settings().depositBonusPercent = '10';
    await openDeposit();
    expect(screen().getByText('Get +10% extra cash credited on all wallet deposits!')).toBeTruthy();
    await kit.type('deposit-amount', '25');
    // Ten percent of 25 is 2.5, and the preview shows it rounded to 3.
    expect(kit.shown('deposit-preview')).toBe('+10% Bonus: +৳3');
  });

  it('shows the payment page inside the app and confirms the paid deposit, leading to the wallet', async () => {
    // Without a bonus the balance can be expected to grow by exactly the amount paid.
    settings().depositBonusPercent = '0';
    await openDeposit();
    await startDeposit('700');
    const view = screen().getByTestId('deposit-page-view');
    const address = String(view.props.source.uri);
    expect(address).toMatch(/\/pay\/INV-/);
    // Nothing in this case reports the page as loaded, so the spinner is still there.
    expect(kit.has('deposit-page-loading')).toBe(true);
    // The invoice number is the last path segment of the payment address, which ties the card's
    // text to the page that was opened.
    const invoiceId = address.slice(address.lastIndexOf('/') + 1);
    expect(kit.shown('deposit-invoice')).toBe(`Invoice: ${invoiceId}`);
    expect(kit.shown('deposit-checkout-amount')).toBe('৳700');

    // Closing the page hides it and no more; the checkout stays open, which is why its check
    // button can be pressed next.
    await kit.press('deposit-page-close');
    expect(kit.has('deposit-page')).toBe(false);
    await kit.press('deposit-check');
    expect(await kit.nextAlert()).toEqual({
      title: '⏳ Payment Processing',
      message:
        'Your payment is still pending. Please complete the transaction in your browser, then tap "Check Status" again.',
      buttons: ['OK'],
    });
    await kit.closeAlerts();

    await payFor(address);
    await kit.press('deposit-check');
    expect(await kit.nextAlert()).toEqual({
      title: '✅ Deposit Confirmed!',
      message: '৳700 has been successfully added to your wallet!',
      buttons: ['View Wallet'],
    });
    // The form is back under the alert, and the wallet holds the money.
    expect(kit.has('deposit-submit')).toBe(true);
    // 1632 + 700 = 2332, read before the button is pressed: the credit does not depend on the
    // player's answer.
    expect(kit.shown('deposit-balance')).toBe('৳2332.00');
    await kit.pressAlertButton('View Wallet');
    // Navigation belongs to the alert's button, so the wallet is on top only after the press.
    expect(kit.stack().at(-1)).toBe('MyWallet');
  });

  it('reopens the page, and starts afresh with the text it had', async () => {
    await openDeposit();
    await startDeposit('700');
    await kit.press('deposit-page-close');
    await kit.press('deposit-reopen');
    expect(kit.has('deposit-page-view')).toBe(true);
    await kit.press('deposit-page-close');
    await kit.press('deposit-restart');
    // Restarting drops the checkout but not the text, because the text belongs to the screen and
    // not to the flow.
    expect(amountField().props.value).toBe('700');
    // Closing, reopening and restarting are local steps, so none of them may ask the server about
    // the payment.
    expect(await sent('/api/wallet/verify-deposit')).toEqual([]);
  });

  it('checks a pending payment when the app returns to the foreground', async () => {
    await openDeposit();
    // Collects the handlers passed to addEventListener so far, whoever registered them. Comparing
    // the list before and after the start singles out the one the checkout adds.
    const listeners = () =>
      (platform.AppState.addEventListener as jest.Mock).mock.calls.map((call) => call[1]);
    const before = listeners().length;
    await startDeposit('700');
    const added = listeners().slice(before);
    expect(added).toHaveLength(1);
    // Calls the handler as the platform would when the app becomes active.
    await kit.rntl.act(async () => added[0]?.('active'));
    // The check runs on its own after the handler returns, so its request has to be waited for.
    // Exactly one is expected, sooner than the timer's six seconds would bring one.
    await eventually(async () => (await sent('/api/wallet/verify-deposit')).length === 1);
    // A check that the player did not ask for stays silent while the payment is open.
    expect(kit.alertNow()).toBeNull();
  });

  it('tells a start the server refuses and keeps the form', async () => {
    await kit.rntl.act(() =>
      harness.control('faults', 'POST', {
        path: '/api/wallet/initiate-deposit',
        status: 503,
        message: 'Gateway down',
      }),
    );
    await openDeposit();
    await kit.type('deposit-amount', '700');
    await kit.press('deposit-submit');
    expect(await kit.nextAlert()).toEqual({
      title: 'Deposit Error',
      message: 'Gateway down',
      buttons: ['OK'],
    });
    // The typed amount survives the refusal, so the player can try again without entering it anew.
    expect(amountField().props.value).toBe('700');
  });

  // The second value is the link setting, left untouched when undefined; the third is the alert
  // expected, or null when the link should open.
  it.each<[string, string | undefined, [string, string] | null]>([
    [
      'no tutorial yet',
      undefined,
      ['ভিডিও টিউটোরিয়াল', 'কীভাবে ডিপোজিট করবেন তার ভিডিও টিউটোরিয়াল শীঘ্রই যুক্ত করা হবে।'],
    ],
    [
      'a link that is no web page',
      'javascript:alert(1)',
      ['ত্রুটি', 'ভিডিও লিংকটি ব্রাউজারে খুলতে পারছে না।'],
    ],
    ['a web link', '  https://video.example.com/deposit  ', null],
  ])('opens the tutorial with %s', async (_case, address, alert) => {
    if (address !== undefined) settings().depositVideoUrl = address;
    const openURL = platform.Linking.openURL as jest.Mock;
    // Clears earlier calls so that the assertions below count only this case's press.
    openURL.mockClear();
    await openDeposit();
    await kit.press('deposit-video');
    if (alert) {
      expect(await kit.nextAlert()).toEqual({
        title: alert[0],
        message: alert[1],
        buttons: ['OK'],
      });
      // A refused address must not reach the platform at all, as the alert alone would not prove
      // that.
      expect(openURL).not.toHaveBeenCalled();
    } else {
      await kit.until(() => openURL.mock.calls.length > 0, 'the link opener');
      // The configured link carries spaces on both sides; the opener must receive it trimmed.
      expect(openURL).toHaveBeenCalledWith('https://video.example.com/deposit');
      expect(kit.alertNow()).toBeNull();
    }
  });
});
