// How money reads on the wallet screens: balances with two decimals after
// "৳", movements signed by their type with the amount in its shortest form,
// both rounded to the paisa.

import type { AppSettings, Transaction } from '../store/records';
import { isCredit } from '../store/records';
import { plainTaka, twoDecimals } from '../store/takaText';

function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "৳" and the balance with exactly two decimals, no grouping: 12.5 reads ৳12.50. */
export function formatBalance(value: unknown): string {
  return `৳${twoDecimals(numberOrZero(value))}`;
}

/** "+৳" for a credit, "-৳" for any other type, then the amount as a plain number. */
export function signedAmount(transaction: Pick<Transaction, 'type' | 'amount'>): string {
  const amount = Math.abs(numberOrZero(transaction.amount));
  return `${isCredit(transaction) ? '+' : '-'}৳${plainTaka(amount)}`;
}

// "৳" sent as UTF-8 and read back as Latin-1 arrives as "à§³"; any run of
// those letters (and "²") stands for one taka sign.
const MANGLED_TAKA = /[\u00e0\u00a7\u00b2\u00b3]+/g;

/** The title with a mis-decoded taka sign put right; the stored record is not touched. */
export function repairTitle(title: string): string {
  return title.replace(MANGLED_TAKA, '৳');
}

/** Only the boolean false hides the bonus transfer. */
export function isBonusTransferEnabled(settings: AppSettings): boolean {
  return settings.bonusTransferEnabled !== false;
}
