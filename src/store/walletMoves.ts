// The money rules behind the wallet actions, apart from the store: reading an
// amount, the checks before a request, the balances a reply without a wallet
// leaves on the phone, and the transactions the actions record.

import { WITHDRAW_LIMIT_FALLBACKS } from '../../shared/walletRules';
import { addTaka, compareTaka, subtractTaka } from './money';
import { readLeadingNumber } from './numbers';
import type { Wallet } from './records';
import { twoDecimals } from './takaText';

/** A finite number, numeric text included, or null. */
export function readAmount(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export type Check<T> = { ok: true; value: T } | { ok: false; title: string; message: string };

function refused(title: string, message: string): Check<never> {
  return { ok: false, title, message };
}

function isPositive(amount: number | null): amount is number {
  return amount !== null && compareTaka(amount, 0) > 0;
}

export function checkDeposit(amountInput: unknown, method: unknown): Check<number> {
  const amount = readLeadingNumber(amountInput);
  if (!isPositive(amount)) return refused('Error', 'Please enter a valid deposit amount.');
  if (!method) return refused('Error', 'Please select a payment method.');
  return { ok: true, value: amount };
}

/**
 * The fixed floor of a withdrawal here, the limit the settings fall back to;
 * the withdrawal screen applies the settings' own limits.
 */
export const MIN_WITHDRAWAL = WITHDRAW_LIMIT_FALLBACKS.min;

/** Money that may leave the app: everything but the bonus balance. */
export function withdrawableBalance(wallet: Wallet): number {
  return addTaka(wallet.winningsBalance, wallet.adIncomeBalance, wallet.depositBalance);
}

export function checkWithdrawal(
  amountInput: unknown,
  method: unknown,
  accountNo: unknown,
  wallet: Wallet,
): Check<number> {
  const amount = readLeadingNumber(amountInput);
  if (!isPositive(amount)) return refused('Error', 'Please enter a valid withdrawal amount.');
  const withdrawable = withdrawableBalance(wallet);
  if (compareTaka(amount, withdrawable) > 0) {
    return refused(
      'Non-Withdrawable Balance',
      `Bonus balance (৳${twoDecimals(wallet.bonusBalance)}) cannot be withdrawn and can only be used for matches. Your maximum withdrawable balance is ৳${twoDecimals(withdrawable)}.`,
    );
  }
  if (compareTaka(amount, MIN_WITHDRAWAL) < 0) {
    return refused('Minimum Amount', 'Minimum withdrawal is ৳100.');
  }
  if (!method || !accountNo) {
    return refused('Required', 'Payment method and account number are required.');
  }
  return { ok: true, value: amount };
}

function lowered(taka: number, by: number): number {
  const result = subtractTaka(taka, by);
  return compareTaka(result, 0) < 0 ? 0 : result;
}

/** A withdrawal accepted without a wallet in the reply: paid out of the winnings, held as pending. */
export function walletAfterWithdrawal(wallet: Wallet, amount: number): Wallet {
  return {
    ...wallet,
    totalBalance: lowered(wallet.totalBalance, amount),
    winningsBalance: lowered(wallet.winningsBalance, amount),
    pendingWithdrawals: addTaka(wallet.pendingWithdrawals, amount),
  };
}

export function walletAfterDepositRequest(wallet: Wallet, amount: number): Wallet {
  return { ...wallet, pendingDeposits: addTaka(wallet.pendingDeposits, amount) };
}

export function walletAfterAdReward(wallet: Wallet, reward: number): Wallet {
  return {
    ...wallet,
    adIncomeBalance: addTaka(wallet.adIncomeBalance, reward),
    totalBalance: addTaka(wallet.totalBalance, reward),
  };
}

/**
 * A local payment: out of the deposit balance first, then the winnings, then
 * the ad income; null when the amount is no positive number, or the total or
 * those three balances cannot cover it (the bonus pays for matches only).
 * The total drops by the amount and keeps the bonus balance.
 */
export function walletAfterSpending(wallet: Wallet, amountInput: unknown): Wallet | null {
  const amount = readAmount(amountInput);
  if (!isPositive(amount) || compareTaka(wallet.totalBalance, amount) < 0) return null;
  const payable = addTaka(
    Math.max(wallet.depositBalance, 0),
    Math.max(wallet.winningsBalance, 0),
    Math.max(wallet.adIncomeBalance, 0),
  );
  if (compareTaka(payable, amount) < 0) return null;
  let left = amount;
  const take = (balance: number): number => {
    const taken = compareTaka(balance, left) < 0 ? Math.max(balance, 0) : left;
    left = subtractTaka(left, taken);
    return lowered(balance, taken);
  };
  const depositBalance = take(wallet.depositBalance);
  const winningsBalance = take(wallet.winningsBalance);
  const adIncomeBalance = lowered(wallet.adIncomeBalance, left);
  return {
    ...wallet,
    depositBalance,
    winningsBalance,
    adIncomeBalance,
    totalBalance: subtractTaka(wallet.totalBalance, amount),
  };
}

/** A local credit: into the winnings; null when the amount is no positive number. */
export function walletAfterCredit(wallet: Wallet, amountInput: unknown): Wallet | null {
  const amount = readAmount(amountInput);
  if (!isPositive(amount)) return null;
  return {
    ...wallet,
    winningsBalance: addTaka(wallet.winningsBalance, amount),
    totalBalance: addTaka(wallet.totalBalance, amount),
  };
}

type Extra = Record<string, unknown>;

/**
 * A local movement's transaction. The extra record's fields are laid over the
 * built ones; its entries are defined, never assigned, so a "__proto__" key
 * stays a plain field.
 */
export function localMovementTransaction(
  type: 'credit' | 'debit',
  category: string,
  title: string,
  amount: number,
  defaultIcon: string,
  extra: Extra | undefined,
): Extra {
  const given = extra ?? {};
  const icon = typeof given.icon === 'string' && given.icon !== '' ? given.icon : defaultIcon;
  return Object.fromEntries([
    ...Object.entries({
      type,
      category,
      title,
      amount,
      status: 'Completed',
      icon,
      time: 'Just now',
    }),
    ...Object.entries(given),
  ]);
}

export function depositTransaction(id: string, amount: number, method: string, txId: string) {
  return {
    id,
    type: 'credit',
    category: 'deposit',
    title: `${method} Deposit Top-up`,
    amount,
    status: 'Pending',
    icon: 'wallet',
    time: 'Just now',
    method,
    txId,
  };
}

export function withdrawalTransaction(amount: number, method: string, accountNo: string) {
  return {
    type: 'debit',
    category: 'withdrawal',
    title: `${method} Cash Withdrawal`,
    amount,
    status: 'Pending',
    icon: 'download',
    time: 'Just now',
    method,
    accountNo,
  };
}

export function adRewardTransaction(id: string, reward: number, taskTitle: unknown) {
  const title = typeof taskTitle === 'string' && taskTitle !== '' ? taskTitle : 'Ad Task';
  return {
    id,
    type: 'credit',
    category: 'ad_reward',
    title: `Task Reward: ${title}`,
    amount: reward,
    status: 'Completed',
    icon: 'play-circle',
    time: 'Just now',
  };
}
