// The deposit sheet on its own (no control of the app shows it), over the
// real store and the local API; the phone's browser is the injected opener.
import { signedInSuite, type SuiteHarness } from '../../testing/signedInSuite';

// Alerts go through the web build of the alert module here, which the kit can read back and whose
// buttons it can press.
jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

type Kit = typeof import('../testing/walletStack');

let harness: SuiteHarness;
let kit: Kit;

// Both variables are filled when the suite starts, so they can be read inside hooks and cases but
// not while the file is being loaded.
signedInSuite<Kit>('../../wallet/testing/walletStack', (started) => {
  ({ harness, kit } = started);
});

let opened: string[];
/**
 * Null lets the browser open; a text makes the opener throw an Error with that message.
 */
let browserFails: string | null;
const openLink = async (url: string) => {
  // The address is recorded before the failure is thrown, so failed attempts count too. The
  // browser failure case relies on this when it expects two entries.
  opened.push(url);
  if (browserFails !== null) throw new Error(browserFails);
};

// openLink reads both variables when it is called, so a case may set browserFails after the sheet
// is mounted and still get the failure.
beforeEach(async () => {
  opened = [];
  browserFails = null;
  await kit.mountDepositSheet(harness, openLink);
});

const amountText = () => kit.rntl.screen.getByTestId('deposit-sheet-amount').props.value;

async function startDeposit(amount: string) {
  await kit.type('deposit-sheet-amount', amount);
  await kit.press('deposit-sheet-submit');
  // An alert ends the wait as well as the checkout card does, so a start that only produces an
  // alert does not run into the timeout.
  await kit.until(() => kit.has('deposit-sheet-checkout') || kit.alertNow(), 'the checkout');
}

describe('DepositModal', () => {
  it('starts on ৳500, or on the amount it is shown with', async () => {
    await kit.press('sheet-show');
    expect(amountText()).toBe('500');
    await kit.press('sheet-hide');
    await kit.press('sheet-show-2000');
    expect(amountText()).toBe('2000');
    expect(
      kit.rntl.screen.getByTestId('deposit-sheet-chip-2000').props.accessibilityState?.selected,
    ).toBe(true);
  });

  it('opens the payment page in the browser and confirms the paid deposit, then closes', async () => {
    await kit.press('sheet-show');
    await startDeposit('700');
    expect(opened).toEqual([expect.stringMatching(/\/pay\/INV-/)]);
    expect(kit.rntl.screen.getByText('Payment page opened in browser')).toBeTruthy();

    // Nothing has been paid yet, so this first check must find the invoice open and leave the
    // checkout in place for the second one.
    await kit.press('deposit-sheet-check');
    expect(await kit.nextAlert()).toEqual({
      title: 'Payment Processing',
      message:
        'Your payment is still being processed by the gateway. If you have completed payment in the browser, please wait a moment and tap verify again.',
      buttons: ['OK'],
    });
    await kit.closeAlerts();

    // Posting the empty form to the recorded address pays the invoice at the local API. The sheet
    // learns of it only through the next check.
    await kit.rntl.act(async () => {
      await fetch(opened[0]!, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '',
      });
    });
    await kit.press('deposit-sheet-check');
    expect(await kit.nextAlert()).toEqual({
      title: 'Deposit Successful',
      message: '৳700 has been successfully credited to your wallet!',
      buttons: ['OK'],
    });
    // The sheet closes on this press and not when the payment is found, because onConfirmed hangs
    // on the alert's button.
    await kit.pressAlertButton('OK');
    expect(kit.shown('sheet-closes')).toBe('1');
    expect(kit.has('deposit-sheet')).toBe(false);
    // The signed-in wallet starts with a deposit balance of 300, and 300 + 700 = 1000.
    expect(harness.core.getState().wallet.depositBalance).toBe(1000);
  });

  it('keeps the checkout when the browser does not open, and says so', async () => {
    browserFails = 'No browser';
    await kit.press('sheet-show');
    await startDeposit('700');
    expect(await kit.nextAlert()).toEqual({
      title: 'Browser Link Error',
      message: 'Could not open payment link: No browser\nPlease try again.',
      buttons: ['OK'],
    });
    await kit.closeAlerts();
    expect(kit.has('deposit-sheet-checkout')).toBe(true);

    await kit.press('deposit-sheet-reopen');
    expect(await kit.nextAlert()).toEqual({
      title: 'Error',
      message: 'Could not reopen payment page.',
      buttons: ['OK'],
    });
    // One entry comes from the start and one from the reopen: the failed start did not stop the
    // second attempt from using the same checkout.
    expect(opened).toHaveLength(2);
  });

  it('drops a pending checkout when shown again, and when closed by its own button', async () => {
    await kit.press('sheet-show');
    await startDeposit('700');
    // Hidden by its owner alone, the checkout stays until the next showing.
    await kit.press('sheet-hide');
    await kit.press('sheet-show');
    expect(kit.has('deposit-sheet-checkout')).toBe(false);
    expect(amountText()).toBe('500');

    await startDeposit('800');
    await kit.press('deposit-sheet-close');
    // The count is 1 although the sheet was also hidden earlier: hiding by the owner does not go
    // through onClose, the close button does.
    expect(kit.shown('sheet-closes')).toBe('1');
    await kit.press('sheet-show');
    expect(kit.has('deposit-sheet-checkout')).toBe(false);
    expect(kit.has('deposit-sheet-submit')).toBe(true);
  });

  it('tells a failed check as a verification failure', async () => {
    await kit.press('sheet-show');
    await startDeposit('700');
    // The fault is set after the start and names only the verify path, so the checkout exists
    // before its check fails.
    await kit.rntl.act(() =>
      harness.control('faults', 'POST', {
        path: '/api/wallet/verify-deposit',
        status: 502,
        message: 'Gateway down',
      }),
    );
    await kit.press('deposit-sheet-check');
    expect(await kit.nextAlert()).toEqual({
      title: 'Verification Failed',
      message: 'Gateway down',
      buttons: ['OK'],
    });
    // A failed check says nothing about the payment itself, so the card must stay for another try.
    expect(kit.has('deposit-sheet-checkout')).toBe(true);
  });
});
