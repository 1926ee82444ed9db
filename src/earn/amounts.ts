import { readNumber } from '../store/records/fields';

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A server amount or count as a number: a finite number, or a text that is
 * only a number ("12.5"). Anything else is undefined, so nothing that is not
 * a number reaches the formatting.
 */
export function asNumber(value: unknown): number | undefined {
  const number = readNumber(value);
  if (number !== undefined) return number;
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : undefined;
}

/** A positive amount or count, else the fallback (absent, zero, negative or not a number). */
export function positiveOr(value: unknown, fallback: number): number {
  const number = asNumber(value);
  return number !== undefined && number > 0 ? number : fallback;
}
