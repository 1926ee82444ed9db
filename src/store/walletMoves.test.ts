/*
 * Runs the wallet rules on plain wallet objects, with no store involved. The two checks are tested
 * through one outcome column that holds either the accepted amount or the refusal text. The
 * balance functions are compared with whole wallets, so a change to a field that should stay put
 * fails too. The transaction tests cover how extra fields merge with the built ones.
 */
import { defaultWallet, type Wallet } from './records';
import {
  checkDeposit,
  checkWithdrawal,
  localMovementTransaction,
  walletAfterAdReward,
  walletAfterCredit,
  walletAfterSpending,
  walletAfterWithdrawal,
} from './walletMoves';

const wallet = (balances: Partial<Wallet>): Wallet => ({ ...defaultWallet, ...balances });

describe('checkDeposit', () => {
  // A number in the last column means accepted, a text means refused. Even 0.001 counts as no
  // positive amount.
  it.each<[unknown, unknown, string | number]>([
    ['500', 'bKash', 500],
    ['abc', 'bKash', 'Please enter a valid deposit amount.'],
    [0, 'bKash', 'Please enter a valid deposit amount.'],
    [0.001, 'bKash', 'Please enter a valid deposit amount.'],
    [500, '', 'Please select a payment method.'],
  ])('%j by %j', (amount, method, outcome) => {
    const check = checkDeposit(amount, method);
    expect(check.ok ? check.value : check.message).toBe(outcome);
  });
});

describe('checkWithdrawal', () => {
  // Withdrawable here is 50 + 20 + 40 = 110; the bonus of 15 is left out.
  const balances = wallet({
    winningsBalance: 50,
    adIncomeBalance: 20,
    depositBalance: 40,
    bonusBalance: 15,
  });

  // The amounts sit on the limits: 100 and 110 both pass, 99.99 and 120 do not. The order of
  // checks is amount, balance, minimum, then method and account.
  it.each<[unknown, string, string, string | number]>([
    [100, 'bKash', '01711000001', 100],
    [110, 'bKash', '01711000001', 110],
    [
      120,
      'bKash',
      '01711000001',
      'Non-Withdrawable Balance: Bonus balance (৳15.00) cannot be withdrawn and can only be used for matches. Your maximum withdrawable balance is ৳110.00.',
    ],
    [99.99, 'bKash', '01711000001', 'Minimum Amount: Minimum withdrawal is ৳100.'],
    ['x', 'bKash', '01711000001', 'Error: Please enter a valid withdrawal amount.'],
    [100, '', '01711000001', 'Required: Payment method and account number are required.'],
    [100, 'bKash', '', 'Required: Payment method and account number are required.'],
  ])('%j to %j %j', (amount, method, accountNo, outcome) => {
    const check = checkWithdrawal(amount, method, accountNo, balances);
    expect(check.ok ? check.value : `${check.title}: ${check.message}`).toBe(outcome);
  });
});

describe('balances a reply without a wallet leaves', () => {
  // The withdrawal of 100 takes more than the winnings of 50, which stop at 0, while the total
  // falls from 150 to 50 and pending rises from 10 to 110. In plain floating point 0.1 + 0.2 is
  // not exactly 0.3, so the ad reward case fails unless the sum is made by addTaka.
  it.each([
    [
      'a withdrawal larger than the winnings',
      walletAfterWithdrawal(
        wallet({ totalBalance: 150, winningsBalance: 50, pendingWithdrawals: 10 }),
        100,
      ),
      { totalBalance: 50, winningsBalance: 0, pendingWithdrawals: 110 },
    ],
    [
      'a withdrawal of everything',
      walletAfterWithdrawal(wallet({ totalBalance: 80, winningsBalance: 80 }), 100),
      { totalBalance: 0, winningsBalance: 0, pendingWithdrawals: 100 },
    ],
    [
      'an ad reward',
      walletAfterAdReward(wallet({ totalBalance: 0.1, adIncomeBalance: 0.1 }), 0.2),
      { totalBalance: 0.3, adIncomeBalance: 0.3 },
    ],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(wallet(expected));
  });
});

describe('walletAfterSpending', () => {
  // The total is 50, but only 45 of it can pay.
  const start = wallet({
    depositBalance: 10,
    winningsBalance: 15,
    adIncomeBalance: 20,
    bonusBalance: 5,
    totalBalance: 50,
  });

  // The bonus balance stays in the total and never pays a local payment.
  it.each<[unknown, Partial<Wallet> | null]>([
    [30, { depositBalance: 0, winningsBalance: 0, adIncomeBalance: 15, totalBalance: 20 }],
    ['8', { depositBalance: 2, winningsBalance: 15, adIncomeBalance: 20, totalBalance: 42 }],
    [45, { depositBalance: 0, winningsBalance: 0, adIncomeBalance: 0, totalBalance: 5 }],
    [45.01, null],
    [50.01, null],
    [0, null],
    ['lots', null],
  ])('spends %j', (amount, expected) => {
    // A null expectation passes through as null instead of becoming a copy of start.
    expect(walletAfterSpending(start, amount)).toEqual(expected && { ...start, ...expected });
  });

  it('credits a positive amount to the winnings only', () => {
    expect(walletAfterCredit(start, 2.5)).toEqual({
      ...start,
      winningsBalance: 17.5,
      totalBalance: 52.5,
    });
    expect(walletAfterCredit(start, -1)).toBeNull();
  });
});

describe('localMovementTransaction', () => {
  it('lays the extra fields over the built ones, keeping a "__proto__" key a plain field', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype and
    // the case would test nothing.
    const extra = JSON.parse('{"icon":"bag","orderId":"o-1","__proto__":{"polluted":true}}');
    const record = localMovementTransaction('debit', 'shop_order', 'Pass', 30, 'cart', extra);
    expect(record).toMatchObject({
      type: 'debit',
      icon: 'bag',
      orderId: 'o-1',
      status: 'Completed',
    });
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // A fresh object shows whether the shared Object.prototype was touched.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes the default icon without an extra one', () => {
    expect(
      localMovementTransaction('credit', 'spin_reward', 'Win', 5, 'sparkles', undefined),
    ).toEqual({
      type: 'credit',
      category: 'spin_reward',
      title: 'Win',
      amount: 5,
      status: 'Completed',
      icon: 'sparkles',
      time: 'Just now',
    });
  });
});
