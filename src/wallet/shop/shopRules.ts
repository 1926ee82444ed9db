// The shop's rules apart from the screen: the selection's price, the
// product filter, the checkout sums and the player-ID check's reading.

import type { TopupPlayer } from '../../../shared/contract/records/wallet';
import { isRecord } from '../../store/records';
import { readText } from '../../store/records/fields';
import { DIAMOND_PACKS, PASSES } from './catalogue';

export const SHIPPING_FEE = 60;
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 10;

/** The price of the selected pack or pass; packs and passes share one selection. */
export function selectionPrice(id: string): number {
  return [...DIAMOND_PACKS, ...PASSES].find((item) => item.id === id)?.price ?? 0;
}

/**
 * The category is "All" or the product's own, and the text (blank once
 * trimmed shows all) is found as typed in the lower-cased title or category.
 */
export function filterProducts<T extends { category: string; title: string }>(
  products: readonly T[],
  category: string,
  search: string,
): T[] {
  const needle = search.toLowerCase();
  return products.filter(
    (product) =>
      (category === 'All' || category === product.category) &&
      (search.trim() === '' ||
        product.title.toLowerCase().includes(needle) ||
        product.category.toLowerCase().includes(needle)),
  );
}

export function stepQuantity(quantity: number, step: 1 | -1): number {
  return Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, quantity + step));
}

/** Whole-taka prices: price × quantity, and that plus the fixed shipping fee. */
export function checkoutTotals(price: number, quantity: number) {
  const subtotal = price * quantity;
  return { subtotal, total: subtotal + SHIPPING_FEE };
}

/** A Free Fire player ID: 8 to 10 digits once trimmed, or null. */
export function readPlayerId(text: string): string | null {
  const id = text.trim();
  return /^[0-9]{8,10}$/.test(id) ? id : null;
}

/** The player the ID check found (the region "Free Fire" when none came), or the failure. */
export type NameCheck =
  ({ ok: true } & Pick<TopupPlayer, 'username' | 'region'>) | { ok: false; message?: string };

/** A confirmed name, or a failure with the reply's message when it gave one. */
export function readNameCheck(reply: unknown): NameCheck {
  if (!isRecord(reply)) return { ok: false };
  const data = isRecord(reply.data) ? reply.data : {};
  const username = readText(data.username);
  if (reply.success === true && username !== undefined) {
    return { ok: true, username, region: readText(data.region) ?? 'Free Fire' };
  }
  return { ok: false, message: readText(reply.message) };
}

/** The wallet figure: the plain number, "0" when absent. */
export function walletFigure(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '0';
}
