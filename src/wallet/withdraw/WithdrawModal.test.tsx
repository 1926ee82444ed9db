// The withdrawal sheet mounted on its own inside the real store, with the
// store's withdrawMoney as its action, against the local API on loopback.
import { signedInSuite, type SuiteHarness } from '../../testing/signedInSuite';

// The sheet's alerts go through the web alert module here, apart from the store's own alerts,
// which the tests read from harness.alerts.
jest.mock('../../ui/alert', () => jest.requireActual('../../ui/alert.web'));

/**
 * A type-only import, so naming the kit here does not load it; the suite hands over the loaded
 * module.
 */
type Kit = typeof import('../testing/walletStack');

let harness: SuiteHarness;
let kit: Kit;

signedInSuite<Kit>('../../wallet/testing/walletStack', (started) => {
  ({ harness, kit } = started);
});

/**
 * A function, because kit is unset until the suite has started.
 */
const screen = () => kit.rntl.screen;

/**
 * Picks out the withdrawal calls, so other traffic to the local API does not disturb the
 * assertions.
 */
async function withdrawals() {
  const requests = await kit.rntl.act(() => harness.sentRequests());
  return requests.filter((request) => request.path === '/api/wallet/withdraw');
}

async function fill(account: string, amount: string) {
  await kit.type('withdraw-sheet-account', account);
  await kit.type('withdraw-sheet-amount', amount);
}

describe('WithdrawModal', () => {
  // 1300 lies inside the ৳100 to ৳10000 range and the account is well formed, so the balance of
  // 1250 is the one reason left to refuse. The empty request list shows the refusal came before
  // the action reached the API.
  it('shows the balance and limits, and refuses above the balance with the button enabled', async () => {
    await kit.mountWithdrawSheet(harness, { balance: 1250 });
    expect(kit.shown('withdraw-sheet-balance')).toBe('৳1250.00');
    expect(kit.shown('withdraw-sheet-limits')).toBe('Min Withdrawal: ৳100 · Daily Limit: ৳20000');
    expect(screen().getByTestId('withdraw-sheet-amount').props.placeholder).toBe(
      'Withdrawal Amount (৳100 - ৳10000)',
    );
    await fill('01712345678', '1300');
    await kit.press('withdraw-sheet-submit');
    expect(await kit.nextAlert()).toEqual({
      title: 'Insufficient Balance',
      message: 'Requested withdrawal amount exceeds your available balance.',
      buttons: ['OK'],
    });
    expect(await withdrawals()).toEqual([]);
  });

  // One entry is followed through its three forms: the sheet's alert repeats "250.50" and the
  // padded account as typed, the store's alert shows 250.5, and the request body carries the
  // number 250.5 with the account trimmed.
  it('sends the amount as typed, then empties the fields and closes', async () => {
    await kit.mountWithdrawSheet(harness, { balance: 1250 });
    await kit.press('withdraw-sheet-channel-Nagad');
    await fill(' 01712345678 ', '250.50');
    await kit.press('withdraw-sheet-submit');
    expect(await kit.nextAlert()).toEqual({
      title: '✅ Request Submitted!',
      message: '৳250.50 withdrawal to Nagad ( 01712345678 ) received. Disbursed within 1-2 hours!',
      buttons: ['OK'],
    });
    expect(harness.alerts[0]?.message).toBe(
      '৳250.5 cash out request sent to Nagad. Awaiting admin approval.',
    );
    expect((await withdrawals()).map((request) => request.body)).toEqual([
      { amount: 250.5, method: 'Nagad', accountNo: '01712345678' },
    ]);
    expect(kit.shown('sheet-closes')).toBe('1');

    await kit.closeAlerts();
    // The sheet stays mounted while closed, so the empty values prove the submit cleared them. The
    // channel is not reset, hence the Nagad placeholder.
    await kit.press('sheet-show');
    expect(screen().getByTestId('withdraw-sheet-amount').props.value).toBe('');
    expect(screen().getByTestId('withdraw-sheet-account').props.value).toBe('');
    expect(screen().getByTestId('withdraw-sheet-account').props.placeholder).toBe(
      'Nagad Personal Mobile Number',
    );
  });

  // With no balance given the sheet shows ৳0.00 yet does not compare 1600 with it, so the refusal
  // comes from the store. A null alertNow shows the sheet adds no alert of its own, and the amount
  // stays for another try.
  it('without a balance leaves the decision to the store', async () => {
    await kit.mountWithdrawSheet(harness);
    expect(kit.shown('withdraw-sheet-balance')).toBe('৳0.00');
    await fill('01712345678', '1600');
    await kit.press('withdraw-sheet-submit');
    await kit.until(() => harness.alerts.length > 0, "the store's refusal");
    expect(harness.alerts[0]?.title).toBe('Non-Withdrawable Balance');
    expect(kit.alertNow()).toBeNull();
    expect(screen().getByTestId('withdraw-sheet-amount').props.value).toBe('1600');
  });

  // The thrown error's own message is shown in place of the fallback text, and the close count
  // stays at 0.
  it('reports an action that throws and keeps the fields', async () => {
    await kit.mountWithdrawSheet(harness, { balance: 1250, fails: true });
    await fill('01712345678', '300');
    await kit.press('withdraw-sheet-submit');
    expect(await kit.nextAlert()).toEqual({
      title: 'Error',
      message: 'Sheet broke',
      buttons: ['OK'],
    });
    expect(kit.shown('sheet-closes')).toBe('0');
    expect(screen().getByTestId('withdraw-sheet-amount').props.value).toBe('300');
  });
});
