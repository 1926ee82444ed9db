/*
 * Exercises the deposit and bonus checks with typed text and altered settings, looking at the
 * alert's title or the accepted amount. The last group runs the shared limit cases through
 * checkDeposit.
 */
import { casesOf } from '../../shared/testing/walletLimitCases';
import { defaultSettings, type AppSettings } from '../store/records';
import { checkBonus, checkDeposit } from './walletChecks';

/**
 * The extras are spread last, so they replace defaults, even with undefined. The cast lets a case
 * pass a limit as text, such as '200'.
 */
const settings = (extra: Record<string, unknown> = {}): AppSettings =>
  ({ ...defaultSettings, ...extra }) as AppSettings;

describe('checkDeposit', () => {
  it.each([
    ['', {}, 'Invalid Amount'],
    ['0', {}, 'Invalid Amount'],
    ['49.99', {}, 'Minimum Deposit Limit'],
    ['50000.01', {}, 'Maximum Deposit Limit'],
    ['150', { minDeposit: '200' }, 'Minimum Deposit Limit'],
  ])('refuses %p with %j as %p', (text, extra, title) => {
    expect(checkDeposit(text, settings(extra))).toMatchObject({ ok: false, title });
  });

  // "120abc" is accepted as 120, since just the leading number is read.
  it.each(['50', '50000', '120abc'])('accepts %p', (text) => {
    expect(checkDeposit(text, settings())).toEqual({ ok: true, amount: Number.parseFloat(text) });
  });

  it('names the limit in its message', () => {
    expect(checkDeposit('10', settings())).toMatchObject({
      message: 'The minimum deposit amount is ৳50.',
    });
  });
});

describe('checkBonus', () => {
  const check = (amount: string, extra: Record<string, unknown> = {}, balance = 100) =>
    checkBonus('482913', '111111', amount, settings(extra), balance);

  it('refuses a transfer to oneself before anything else', () => {
    expect(checkBonus(' 111111 ', '111111', '5', settings(), 100)).toMatchObject({
      title: 'Invalid Recipient',
    });
  });

  // The balance of 10000 covers these amounts, so the limit is what refuses them. A maximum of '0'
  // is kept as a real limit, which even 1 exceeds.
  it.each([
    ['0.5', {}, 'Minimum Limit'],
    ['5000.01', { bonusTransferMaxAmount: undefined }, 'Maximum Limit'],
    ['1', { bonusTransferMaxAmount: '0' }, 'Maximum Limit'],
  ])('refuses %p with %j as %p', (amount, extra, title) => {
    expect(check(amount, extra, 10000)).toMatchObject({ ok: false, title });
  });

  // 99 + 2 = 101 is more than 100 and is refused. 0.2 + 0.1 must equal 0.3 exactly; a plain
  // floating-point sum would come out just above the balance and be refused.
  it('counts the fee against the balance, to the paisa', () => {
    expect(check('100')).toEqual({ ok: true, amount: 100 });
    expect(check('99', { bonusTransferFee: 2 })).toEqual({
      ok: false,
      title: 'Insufficient Balance',
      message: 'You need ৳101.00 (including ৳2 fee), but your current wallet balance is ৳100.00.',
    });
    expect(check('0.2', { bonusTransferFee: 0.1, bonusTransferMinAmount: 0.1 }, 0.3)).toEqual({
      ok: true,
      amount: 0.2,
    });
  });
});

describe('the deposit limits the server holds too', () => {
  const titles = { below: 'Minimum Deposit Limit', above: 'Maximum Deposit Limit' };

  it.each(casesOf('deposit'))('$name', ({ settings: given, amount, outcome, limit }) => {
    const check = checkDeposit(String(amount), settings(given));
    if (outcome === 'ok') {
      expect(check).toEqual({ ok: true, amount });
    } else {
      // The full stop after the limit keeps ৳50 from matching a message that says ৳500.
      expect(check).toEqual({
        ok: false,
        title: titles[outcome],
        message: expect.stringContaining(`৳${limit}.`),
      });
    }
  });
});
