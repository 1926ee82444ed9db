// Money moves on a player's wallet and the transactions that record them.
// Everything is whole paisa; a move either happens whole or not at all.

import { randomBytes } from 'node:crypto';

import { dhakaDateTime } from './dates';
import { INVALID_AMOUNT, readTakaAmount } from '../../shared/money';
import { limitBreach, type AmountLimits } from '../../shared/walletRules';
import { takaToPaisa, type Paisa } from './money';
import type { LocalState } from './state';
import type {
  BalanceKey,
  BalanceShares,
  SettingsRecord,
  TransactionRecord,
  WalletRecord,
} from './types';

/** Entry fees use the money that cannot be withdrawn first. */
export const ENTRY_FEE_ORDER: readonly BalanceKey[] = [
  'bonusPaisa',
  'depositPaisa',
  'winningsPaisa',
  'adIncomePaisa',
];

/** Withdrawals pay out winnings first; the bonus never leaves the app. */
export const WITHDRAWAL_ORDER: readonly BalanceKey[] = [
  'winningsPaisa',
  'adIncomePaisa',
  'depositPaisa',
];

export function balanceOf(wallet: WalletRecord, keys: readonly BalanceKey[]): Paisa {
  return keys.reduce((sum, key) => sum + wallet[key], 0);
}

/**
 * Takes the amount from the balances in the given order. Changes nothing
 * and returns null when together they hold less.
 */
export function takeFromBalances(
  wallet: WalletRecord,
  amount: Paisa,
  order: readonly BalanceKey[],
): BalanceShares | null {
  if (balanceOf(wallet, order) < amount) return null;
  const shares: BalanceShares = {};
  let left = amount;
  for (const key of order) {
    if (left === 0) break;
    const taken = Math.min(Math.max(wallet[key], 0), left);
    if (taken === 0) continue;
    wallet[key] -= taken;
    shares[key] = taken;
    left -= taken;
  }
  return shares;
}

export function putBack(wallet: WalletRecord, shares: BalanceShares): Paisa {
  let total = 0;
  for (const [key, amount] of Object.entries(shares) as [BalanceKey, Paisa][]) {
    wallet[key] += amount;
    total += amount;
  }
  return total;
}

export type NewTransaction = Omit<TransactionRecord, 'id' | 'userId' | 'time' | 'createdAt'>;

export function recordTransaction(
  state: LocalState,
  playerId: string,
  fields: NewTransaction,
  id = `tx-${randomBytes(6).toString('hex')}`,
): TransactionRecord {
  const now = state.now();
  const transaction: TransactionRecord = {
    id,
    userId: playerId,
    ...fields,
    time: dhakaDateTime(now),
    createdAt: now.toISOString(),
  };
  state.db.transactions.push(transaction);
  return transaction;
}

// Requests' amounts are read by the shared reader of whole paisa.
export { INVALID_AMOUNT, readTakaAmount, type AmountRule } from '../../shared/money';

/**
 * A request's amount within the limits (in taka) as whole paisa, or the
 * refusal: "Invalid amount" for one that is not whole paisa, else the limit
 * it breaks ("Minimum deposit is ৳50.").
 */
export function amountWithinLimits(
  raw: unknown,
  limits: AmountLimits,
  what: string,
): Paisa | string {
  const amount = readTakaAmount(raw);
  if (amount === null) return INVALID_AMOUNT;
  const breach = limitBreach(amount, limits);
  if (breach === 'below') return `Minimum ${what} is ${takaText(takaToPaisa(limits.min))}.`;
  if (breach === 'above') return `Maximum ${what} is ${takaText(takaToPaisa(limits.max))}.`;
  return amount;
}

/** A numeric setting (the settings keep numbers as text as often as not), else the fallback. */
export function settingNumber(settings: SettingsRecord, key: string, fallback: number): number {
  const value = settings[key];
  if (typeof value === 'boolean' || value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/** A numeric setting that may be left out: null when it is not set. */
export function optionalSettingNumber(settings: SettingsRecord, key: string): number | null {
  const value = settingNumber(settings, key, Number.NaN);
  return Number.isNaN(value) ? null : value;
}

/** A switch that is on unless the settings turn it off (false or "false"). */
export function settingEnabled(settings: SettingsRecord, key: string): boolean {
  const value = settings[key];
  return !(
    value === false ||
    (typeof value === 'string' && value.trim().toLowerCase() === 'false')
  );
}

/** Whole paisa as the taka text of messages: 1250 reads "৳12.5". */
export function takaText(paisa: Paisa): string {
  return `৳${paisa / 100}`;
}
