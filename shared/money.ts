// Money in whole paisa, once for the app and the local API. Taka amounts
// arrive as floating-point numbers; every comparison and sum is made in
// whole paisa so that 0.1 + 0.2 never leaves a balance a fraction off, and
// the server's ledger keeps paisa so sums and refunds never drift.

export type Paisa = number;

/** The amount in whole paisa, rounded to the nearest one: 10.005 is 1001. */
export function toPaisa(taka: number): Paisa {
  return Math.round(taka * 100);
}

/** The ledger's name for the same rounding, so no fraction leaks into it. */
export const takaToPaisa = toPaisa;

/** Whole paisa back to taka. */
export function toTaka(paisa: Paisa): number {
  return paisa / 100;
}

/** The sum of taka amounts, exact to the paisa. */
export function addTaka(...amounts: number[]): number {
  return toTaka(amounts.reduce((sum, amount) => sum + toPaisa(amount), 0));
}

/** `from` minus `amount`, exact to the paisa. */
export function subtractTaka(from: number, amount: number): number {
  return toTaka(toPaisa(from) - toPaisa(amount));
}

/** Negative, zero or positive as `a` is below, equal to or above `b` (to the paisa). */
export function compareTaka(a: number, b: number): number {
  return toPaisa(a) - toPaisa(b);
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
