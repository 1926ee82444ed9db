// Every taka figure the app shows goes through here: rounded to the paisa
// first, so a sum such as 0.1 + 0.2 never shows its floating-point tail.

import { toPaisa, toTaka } from './money';

/** The amount rounded to the paisa, as a number; never -0. */
export function roundedTaka(taka: number): number {
  return toTaka(toPaisa(taka)) || 0;
}

/** A taka amount with two decimals, as balances are shown in alerts ("12.50"). */
export function twoDecimals(taka: number): string {
  return roundedTaka(taka).toFixed(2);
}

/** A taka amount in its shortest decimal form, no grouping ("0.3", "12.5", "100"). */
export function plainTaka(taka: number): string {
  return String(roundedTaka(taka));
}

/** The nearest whole taka, a half going up, counted from the paisa so a tail never tips it. */
export function wholeTaka(taka: number): number {
  return Math.floor((toPaisa(taka) + 50) / 100) || 0;
}
