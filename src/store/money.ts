// Taka amounts arrive as floating-point numbers; every comparison and sum is
// made in whole paisa so that 0.1 + 0.2 never leaves a balance a fraction off.

/** The amount in whole paisa, rounded to the nearest one. */
export function toPaisa(taka: number): number {
  return Math.round(taka * 100);
}

/** Whole paisa back to taka. */
export function toTaka(paisa: number): number {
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
