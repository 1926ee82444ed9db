// What the statements screen computes from the store's list: the records a
// filter shows and the two totals of the whole list, summed in whole paisa.

import { addTaka, toPaisa } from '../../store/money';
import type { Transaction } from '../../store/records';

export const STATEMENT_FILTERS = ['all', 'credit', 'debit'] as const;
export type StatementFilter = (typeof STATEMENT_FILTERS)[number];

type Movement = Pick<Transaction, 'type' | 'amount'>;

/** Every record for "all"; otherwise only the records of exactly that type, in order. */
export function filterStatements<T extends Movement>(list: readonly T[], filter: StatementFilter) {
  return filter === 'all' ? [...list] : list.filter((record) => record.type === filter);
}

function amountOf(record: Movement): number {
  return typeof record.amount === 'number' && Number.isFinite(record.amount) ? record.amount : 0;
}

/** The credited and debited totals of the whole list; other types count in neither. */
export function statementTotals(list: readonly Movement[]): { credited: number; debited: number } {
  const sum = (type: string) =>
    addTaka(...list.filter((record) => record.type === type).map(amountOf));
  return { credited: sum('credit'), debited: sum('debit') };
}

/** The nearest whole taka, halves away from zero: 2.5 reads 3, -2.5 reads -3. */
export function wholeBalance(taka: unknown): number {
  const value = typeof taka === 'number' && Number.isFinite(taka) ? taka : 0;
  // Rounded to the paisa first, so 2.4999999 stored for 2.50 still reads 3.
  const paisa = toPaisa(Math.abs(value));
  const whole = Math.floor((paisa + 50) / 100);
  return value < 0 && whole !== 0 ? -whole : whole;
}
