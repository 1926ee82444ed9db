/*
 * Exercises the cash-out rules as plain functions: settings, typed text and sometimes a balance go
 * in, and a check result, number or label comes out. Settings are built by laying a case's
 * overrides over the defaults, so a row with `{}` depends on the default limits. The screen and
 * sheet texts run through the same `checkWithdrawal`, and the last group feeds it cases from a
 * shared table.
 */
import { casesOf } from '../../../shared/testing/walletLimitCases';
import { defaultSettings, type AppSettings } from '../../store/records';
import {
  availableForCashout,
  checkWithdrawal,
  exceedsAvailable,
  SCREEN_CHECKS,
  SHEET_CHECKS,
  wholeTaka,
  withdrawButtonLabel,
  withdrawLimits,
} from './withdrawRules';

/**
 * The cast admits raw values such as '' or '80'. An override of `undefined` still replaces the
 * default, because the spread copies the key.
 */
const settings = (extra: Record<string, unknown> = {}): AppSettings =>
  ({ ...defaultSettings, ...extra }) as AppSettings;

describe('the screen checks', () => {
  // The second account is 16 characters as typed but 10 once trimmed, so padding cannot reach the
  // minimum of 11. A `minWithdraw` of 0 or '' falls back to 100, which is why 99 is still refused.
  it.each([
    ['0171234567', '500', {}, 'Invalid Account Number'],
    ['   0171234567   ', '500', {}, 'Invalid Account Number'],
    ['01712345678', '', {}, 'Invalid Amount'],
    ['01712345678', 'abc', {}, 'Invalid Amount'],
    ['01712345678', '0', {}, 'Invalid Amount'],
    ['01712345678', '99.99', {}, 'Minimum Limit'],
    ['01712345678', '99', { minWithdraw: 0 }, 'Minimum Limit'],
    ['01712345678', '99', { minWithdraw: '' }, 'Minimum Limit'],
    ['01712345678', '10000.5', {}, 'Maximum Limit'],
  ])('refuses account %p and amount %p (%j) as %p', (account, amount, extra, title) => {
    expect(checkWithdrawal(account, amount, settings(extra))).toMatchObject({ ok: false, title });
  });

  it('names the limits of the settings', () => {
    expect(checkWithdrawal('01712345678', '60', settings({ minWithdraw: '80' }))).toMatchObject({
      message: 'The minimum withdrawal amount is ৳80.',
    });
    expect(checkWithdrawal('01712345678', '600', settings({ maxWithdraw: '500.5' }))).toMatchObject(
      { message: 'The maximum withdrawal per transaction is ৳500.5.' },
    );
  });

  // Only the account's length counts, so eleven letters pass. '250abc' yields 250 from its leading
  // number, and 60 passes because the minimum is lowered to 50.
  it.each([
    [' 01712345678 ', '250abc', 250],
    ['abcdefghijk', '100', 100],
    ['01712345678901', '60', 60],
  ])('lets account %p and amount %p through as %p', (account, amountText, amount) => {
    expect(checkWithdrawal(account, amountText, settings({ minWithdraw: '50' }))).toEqual({
      ok: true,
      amount,
    });
  });
});

describe('the sheet checks', () => {
  const sheet = (amount: string, balance?: number) =>
    checkWithdrawal('01712345678', amount, settings(), SHEET_CHECKS, balance);

  // 10001 is paired with 20000 so that the maximum, not the balance, refuses it. An amount equal
  // to the balance passes, and an undefined balance skips that test.
  it.each<[string, number | undefined, string | null]>([
    ['abc', 500, 'Invalid Amount'],
    ['99', 500, 'Minimum Withdrawal Limit'],
    ['10001', 20000, 'Maximum Withdrawal Limit'],
    ['500.01', 500, 'Insufficient Balance'],
    ['500', 500, null],
    ['5000', undefined, null],
  ])('amount %p against a balance of %p: %p', (amount, balance, title) => {
    const check = sheet(amount, balance);
    expect(check.ok ? null : check.title).toBe(title);
  });

  it('refuses a short account with its own texts', () => {
    expect(checkWithdrawal('0171', '500', settings(), SHEET_CHECKS, 500)).toEqual({
      ok: false,
      title: 'Invalid Account',
      message: 'Please enter a valid 11-digit mobile account number.',
    });
  });
});

describe('what the form offers', () => {
  // Winnings replace the total rather than add to it: 50 and 1000 offer 50. Negative winnings fall
  // through to the total, which is floored at 0.
  it.each([
    [{ winningsBalance: 50, totalBalance: 1000 }, 50],
    [{ winningsBalance: 0, totalBalance: 800 }, 800],
    [{ winningsBalance: 0, totalBalance: 0 }, 0],
    [{ winningsBalance: -5, totalBalance: -2 }, 0],
  ])('offers %j as %p', (wallet, available) => {
    expect(availableForCashout(wallet)).toBe(available);
  });

  // Rounding to hundredths comes before the floor: 99.999999 becomes 10000 hundredths, hence 100
  // and not 99.
  it.each([
    [234.56, 234],
    [0.5, 0],
    [100, 100],
    [99.999999, 100],
  ])('"Withdraw All" of %p fills in %p', (available, whole) => {
    expect(wholeTaka(available)).toBe(whole);
  });

  it.each([
    ['', 'Request Withdrawal', false],
    ['abc', 'Request Withdrawal', false],
    ['250abc', 'Request Withdrawal (৳250abc)', true],
    ['100', 'Request Withdrawal (৳100)', false],
    ['100.01', 'Request Withdrawal (৳100.01)', true],
  ])('amount %p reads %p; above 100: %p', (text, label, above) => {
    expect(withdrawButtonLabel(text)).toBe(label);
    expect(exceedsAvailable(text, 100)).toBe(above);
  });

  it.each([
    [{ minWithdraw: 0, maxWithdraw: '', dailyWithdrawLimit: undefined }],
    [{ minWithdraw: '0', maxWithdraw: '0', dailyWithdrawLimit: '0' }],
  ])('reads missing, empty and zero limits (%j) as the fallbacks', (extra) => {
    expect(withdrawLimits(settings(extra))).toEqual({ min: 100, max: 10000, daily: 20000 });
  });
});

describe('the withdrawal limits the server holds too', () => {
  // `settings` is renamed to `given` so it doesn't shadow the helper called below.
  it.each(casesOf('withdrawal'))('$name', ({ settings: given, amount, outcome, limit }) => {
    const check = checkWithdrawal('01712345678', String(amount), settings(given));
    if (outcome === 'ok') {
      expect(check).toEqual({ ok: true, amount });
    } else {
      const [title] = outcome === 'below' ? SCREEN_CHECKS.min : SCREEN_CHECKS.max;
      // The full stop after the limit keeps ৳100 from matching ৳1000.
      expect(check).toEqual({ ok: false, title, message: expect.stringContaining(`৳${limit}.`) });
    }
  });
});
