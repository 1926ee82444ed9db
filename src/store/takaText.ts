import { toPaisa, toTaka } from './money';

/** A taka amount with two decimals, as balances are shown in alerts ("12.50"). */
export function twoDecimals(taka: number): string {
  return toTaka(toPaisa(taka)).toFixed(2);
}
