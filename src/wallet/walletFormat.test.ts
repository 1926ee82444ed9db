/*
 * Pins the displayed money text with exact strings, since users read these figures as written.
 */
import { formatBalance, signedAmount } from './walletFormat';

describe('the wallet figures', () => {
  // The refund row shows the sign coming from the type: -5.25 loses its own minus before "-৳" is
  // put in front.
  it.each<[string, { type: string; amount: number }, string]>([
    ['a credit summed in floating point', { type: 'credit', amount: 0.1 + 0.2 }, '+৳0.3'],
    ['a debit with a tail', { type: 'debit', amount: 12.499999999 }, '-৳12.5'],
    ['a whole amount', { type: 'credit', amount: 40 }, '+৳40'],
    ['another type, stored negative', { type: 'refund', amount: -5.25 }, '-৳5.25'],
  ])('signs and rounds %s', (_case, transaction, text) => {
    expect(signedAmount(transaction)).toBe(text);
  });

  // undefined becomes 0 before rounding, so it reads ৳0.00 rather than NaN.
  it.each<[unknown, string]>([
    [0.1 + 0.2, '৳0.30'],
    [10.005, '৳10.01'],
    [undefined, '৳0.00'],
  ])('shows the balance %p as %s', (value, text) => {
    expect(formatBalance(value)).toBe(text);
  });
});
