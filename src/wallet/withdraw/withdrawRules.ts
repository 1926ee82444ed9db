// The cash-out form's rules, shared by the withdrawal screen and sheet: the
// channels, the limits of the settings, what the form offers for a balance,
// and the checks before the store is asked. Each form names its own alerts.

import { compareTaka, toPaisa } from '../../store/money';
import { limitBreach, withdrawLimits, type WithdrawLimits } from '../../../shared/walletRules';
import { readLeadingNumber } from '../../store/numbers';
import type { AppSettings } from '../../store/records';
import { readText } from '../../store/records/fields';
import type { Check } from '../walletChecks';
import { plainTaka } from '../../store/takaText';

export const CASHOUT_CHANNELS = ['bKash', 'Nagad', 'Rocket', 'Upay'] as const;
export type CashoutChannel = (typeof CASHOUT_CHANNELS)[number];

/** The sign of each channel. */
export const CHANNEL_COLORS: Record<CashoutChannel, string> = {
  bKash: '#e2136e',
  Nagad: '#f7941d',
  Rocket: '#8c3494',
  Upay: '#0070ba',
};

export const WITHDRAW_QUICK_AMOUNTS = [100, 200, 500, 1000, 2000, 5000] as const;

export const ACCOUNT_MIN_LENGTH = 11;
export const ACCOUNT_MAX_LENGTH = 14;

export { withdrawLimits, type WithdrawLimits };

/** Winnings when there are any, else the whole balance. */
export function availableForCashout(wallet: {
  winningsBalance: number;
  totalBalance: number;
}): number {
  return wallet.winningsBalance > 0 ? wallet.winningsBalance : Math.max(0, wallet.totalBalance);
}

/** The whole taka of the available amount that "Withdraw All" fills in. */
export function wholeTaka(available: number): number {
  return Math.floor(Math.round(available * 100) / 100);
}

/** Above the available amount the screen's button stays disabled. */
export function exceedsAvailable(amountText: string, available: number): boolean {
  const amount = readLeadingNumber(amountText);
  return amount !== null && compareTaka(amount, available) > 0;
}

/** "Request Withdrawal", with the text as typed in brackets while it begins with a number. */
export function withdrawButtonLabel(amountText: string): string {
  return amountText !== '' && readLeadingNumber(amountText) !== null
    ? `Request Withdrawal (৳${amountText})`
    : 'Request Withdrawal';
}

export function withdrawVideoAddress(settings: AppSettings): string {
  return readText(settings.withdrawVideoUrl)?.trim() ?? '';
}

type Refusal = readonly [title: string, message: (limit: number) => string];

/** The alert texts of one form, in the order its checks run. */
export interface WithdrawTexts {
  account: readonly [string, string];
  amount: readonly [string, string];
  min: Refusal;
  max: Refusal;
  /** Only the sheet tests the balance itself; the screen's button already does. */
  balance?: readonly [string, string];
}

export const SCREEN_CHECKS: WithdrawTexts = {
  account: [
    'Invalid Account Number',
    'Please enter a valid 11-digit mobile banking account number.',
  ],
  amount: ['Invalid Amount', 'Please enter a valid withdrawal amount.'],
  min: ['Minimum Limit', (min) => `The minimum withdrawal amount is ৳${plainTaka(min)}.`],
  max: ['Maximum Limit', (max) => `The maximum withdrawal per transaction is ৳${plainTaka(max)}.`],
};

export const SHEET_CHECKS: WithdrawTexts = {
  account: ['Invalid Account', 'Please enter a valid 11-digit mobile account number.'],
  amount: ['Invalid Amount', 'Please enter a valid withdrawal amount.'],
  min: ['Minimum Withdrawal Limit', (min) => `Minimum withdrawal amount is ৳${plainTaka(min)}.`],
  max: [
    'Maximum Withdrawal Limit',
    (max) => `Maximum withdrawal per request is ৳${plainTaka(max)}.`,
  ],
  balance: ['Insufficient Balance', 'Requested withdrawal amount exceeds your available balance.'],
};

/**
 * The checks before a request, in order: the account's length (only its
 * length: 11 characters or more once trimmed), the amount, the limits, and
 * for the sheet the balance (a missing or zero balance refuses nothing; the
 * store's own rule decides then).
 */
export function checkWithdrawal(
  accountText: string,
  amountText: string,
  settings: AppSettings,
  texts: WithdrawTexts = SCREEN_CHECKS,
  balance?: number,
): Check {
  const refuse = (title: string, message: string): Check => ({ ok: false, title, message });
  if (accountText.trim().length < ACCOUNT_MIN_LENGTH) return refuse(...texts.account);
  const amount = readLeadingNumber(amountText);
  if (amount === null || amount <= 0) return refuse(...texts.amount);
  const limits = withdrawLimits(settings);
  const breach = limitBreach(toPaisa(amount), limits);
  if (breach === 'below') return refuse(texts.min[0], texts.min[1](limits.min));
  if (breach === 'above') return refuse(texts.max[0], texts.max[1](limits.max));
  if (texts.balance && balance !== undefined && balance > 0 && compareTaka(amount, balance) > 0) {
    return refuse(...texts.balance);
  }
  return { ok: true, amount };
}
