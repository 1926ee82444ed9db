/*
 * Pins the pure rules behind the deposit form, the deposit limits and the reading of gateway
 * replies, mostly as tables with one input and its expected outcome per row. Rows that depend on
 * settings go through one helper that lays the row's values over the defaults, and the results are
 * compared with plain text, numbers or records. No gateway, timer or screen takes part.
 */
import { defaultSettings, type AppSettings } from '../../store/records';
import {
  amountTextFor,
  bonusPercentOf,
  bonusPreview,
  checkDeposit,
  checkoutFromReply,
  depositButtonLabel,
  depositLimits,
  isChipChosen,
  isPaidReply,
} from './depositRules';

/**
 * The row's values are spread last, so they win over the defaults, even an explicit undefined. The
 * cast lets through values of the wrong type, such as a limit given as text.
 */
const settings = (extra: Record<string, unknown> = {}): AppSettings =>
  ({ ...defaultSettings, ...extra }) as AppSettings;

describe('the deposit form', () => {
  // Only a finite, non-zero number is kept. The text '700' falls back to '500' because strings are
  // not converted.
  it.each<[unknown, string]>([
    [undefined, '500'],
    [0, '500'],
    [10000, '10000'],
    [500.5, '500.5'],
    [Number.NaN, '500'],
    ['700', '500'],
  ])('starts the amount text for %p as %p', (given, text) => {
    expect(amountTextFor(given)).toBe(text);
  });

  // The comparison is between texts, so '500.0' and ' 500' miss the chip although both read as
  // 500.
  it.each([
    ['500', 500, true],
    ['500.0', 500, false],
    [' 500', 500, false],
    ['10000', 5000, false],
  ])('chooses chip %#: text %p and chip %p give %p', (text, chip, chosen) => {
    expect(isChipChosen(text, chip)).toBe(chosen);
  });

  // A leading number is enough for the brackets, and they repeat the typed text: '120abc' is not
  // shortened to 120.
  it.each([
    ['500', 'Deposit Now (৳500)'],
    ['120abc', 'Deposit Now (৳120abc)'],
    ['abc', 'Deposit Now'],
    ['', 'Deposit Now'],
  ])('labels the button for %p as %p', (text, label) => {
    expect(depositButtonLabel(text)).toBe(label);
  });

  // A bonus that rounds to 0 is still shown: 1 at 10 percent is 0.1, hence +৳0. Halves go up, so
  // 25 gives 2.5 and then 3.
  it.each<[string, unknown, string | null]>([
    ['1', '10', '+10% Bonus: +৳0'],
    ['25', '10', '+10% Bonus: +৳3'],
    ['15', '10', '+10% Bonus: +৳2'],
    ['1e3', '12.5', '+12.5% Bonus: +৳125'],
    ['0', '10', null],
    ['abc', '10', null],
    ['500', '0', null],
    ['500', undefined, null],
    ['500', 'lots', null],
  ])('previews the bonus of %p at %p percent as %p', (text, percent, preview) => {
    expect(bonusPreview(text, bonusPercentOf(settings({ depositBonusPercent: percent })))).toBe(
      preview,
    );
  });
});

describe('deposit limits', () => {
  it.each<[Record<string, unknown>, { min: number; max: number }]>([
    [{}, { min: 50, max: 50000 }],
    [
      { minDeposit: '100', maxDeposit: 2000 },
      { min: 100, max: 2000 },
    ],
    [
      { minDeposit: '', maxDeposit: 0 },
      { min: 50, max: 50000 },
    ],
    // 0 as text is 0 too: it takes the fallback, never refuses every amount.
    [
      { minDeposit: '0', maxDeposit: ' 0.00' },
      { min: 50, max: 50000 },
    ],
    // A setting that is no number never turns a limit off.
    [
      { minDeposit: 'fifty', maxDeposit: 'none' },
      { min: 50, max: 50000 },
    ],
  ])('reads %j as %j', (extra, limits) => {
    expect(depositLimits(settings(extra))).toEqual(limits);
  });

  // 49.99 and 50000.01 lie just outside the two bounds, so a limit that is off by a little fails
  // here.
  it.each([
    ['', 'Invalid Amount', 'Please enter a valid deposit amount.'],
    ['abc', 'Invalid Amount', 'Please enter a valid deposit amount.'],
    ['-5', 'Invalid Amount', 'Please enter a valid deposit amount.'],
    ['49.99', 'Minimum Deposit Limit', 'The minimum deposit amount is ৳50.'],
    ['50000.01', 'Maximum Deposit Limit', 'The maximum deposit limit per transaction is ৳50000.'],
  ])('refuses %p with %p', (text, title, message) => {
    // The unreadable maximum is set for every row, so refusing 50000.01 also shows that the
    // fallback of 50000 is enforced.
    expect(checkDeposit(text, settings({ maxDeposit: 'unlimited' }))).toEqual({
      ok: false,
      title,
      message,
    });
  });

  // Both bounds are inclusive, and '1e3' is accepted as 1000.
  it.each([
    ['50', 50],
    ['50000', 50000],
    ['1e3', 1000],
  ])('accepts %p as %p', (text, amount) => {
    expect(checkDeposit(text, settings())).toEqual({ ok: true, amount });
  });
});

describe('gateway replies', () => {
  const REFUSED = 'Could not initiate payment session.';

  // toEqual treats a key holding undefined like an absent one, so this passes whether invoiceId is
  // left out or set to undefined.
  it('makes the checkout of a start reply, without the ids it lacks', () => {
    expect(
      checkoutFromReply(
        { success: true, paymentUrl: 'https://pay/x', transactionId: 't1' },
        500,
        REFUSED,
      ),
    ).toEqual({
      invoiceId: undefined,
      transactionId: 't1',
      paymentUrl: 'https://pay/x',
      amount: 500,
    });
  });

  // The server's own message wins over the fallback text, and a payment address does not rescue a
  // reply whose success is false.
  it.each<[unknown, string]>([
    [{ success: true, paymentUrl: '' }, REFUSED],
    [{ success: false, paymentUrl: 'https://pay/x', message: 'Closed' }, 'Closed'],
    ['not a record', REFUSED],
  ])('takes %j as the error %p', (reply, message) => {
    expect(() => checkoutFromReply(reply, 500, REFUSED)).toThrow(message);
  });

  // Either sign is enough by itself, so success true counts as paid even beside PENDING. The
  // status is matched case by case: 'completed' is not paid.
  it.each<[unknown, boolean]>([
    [{ success: true, status: 'PENDING' }, true],
    [{ success: false, status: 'COMPLETED' }, true],
    [{ success: false, status: 'PENDING' }, false],
    [{ status: 'completed' }, false],
    [null, false],
  ])('reads %j as paid: %p', (reply, paid) => {
    expect(isPaidReply(reply)).toBe(paid);
  });
});
