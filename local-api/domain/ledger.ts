// Money moves on a player's wallet and the transactions that record them.
// Everything is whole paisa; a move either happens whole or not at all.

import { randomBytes } from 'node:crypto';

import { dhakaDateTime } from './dates';
import type { Paisa } from './money';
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

/** The one refusal of an amount that is not whole paisa in a plain form. */
export const INVALID_AMOUNT = 'Invalid amount';

// No wallet holds a billion taka; the bound also keeps the paisa exact in a double.
const MAX_AMOUNT_PAISA = 100_000_000_000;
// Digits, no leading zero, an optional fraction: never a sign, blank, exponent or base prefix.
const DECIMAL_TEXT = /^(0|[1-9]\d{0,11})(?:\.(\d{1,20}))?$/;
// How far from whole paisa a number may be and still count as whole: some
// units in the last place, the error a chain of sums and products such as
// 20.1 * 3 leaves; up to the bound that stays far below a thousandth of a paisa.
const ROUNDING_ULPS = 64;

function paisaOfNumber(taka: number): Paisa | null {
  if (!Number.isFinite(taka)) return null;
  const exact = taka * 100;
  const paisa = Math.round(exact);
  const tolerance = Math.abs(exact) * ROUNDING_ULPS * Number.EPSILON;
  return Math.abs(exact - paisa) <= tolerance ? paisa : null;
}

function paisaOfText(text: string): Paisa | null {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  // "100.50" and "100.500" are whole paisa; "100.001" is not.
  if (/[^0]/.test(fraction.slice(2))) return null;
  return Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
}

export interface AmountRule {
  /** Accept 0 (a free entry); otherwise only a positive amount is one. */
  allowZero?: boolean;
}

/**
 * A taka amount from a request as whole paisa: a JSON number that is whole
 * paisa within floating-point rounding, or plain decimal text ("100",
 * "100.5"). Null for anything else: hex, exponents, blanks, Infinity, NaN, a
 * negative amount, a third decimal, and 0 unless the rule allows it.
 */
export function readTakaAmount(raw: unknown, { allowZero = false }: AmountRule = {}): Paisa | null {
  let paisa: Paisa | null = null;
  if (typeof raw === 'number') paisa = paisaOfNumber(raw);
  else if (typeof raw === 'string') paisa = paisaOfText(raw);
  if (paisa === null || paisa > MAX_AMOUNT_PAISA) return null;
  if (paisa < 0 || (paisa === 0 && !allowZero)) return null;
  // -0 reads as 0.
  return paisa + 0;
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
