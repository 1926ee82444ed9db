/*
 * Reads the shop's saved orders from storage and reshapes them into entries that a screen can
 * print without checking types.
 */
import { getStorageItem } from '../../services/storage';
import { isRecord } from '../../store/records';

export const SHOP_HISTORY_KEY = '@duvuzo_shop_history';

export interface ShopOrderEntry {
  title: string;
  target: string;
  time: string;
  amount: string;
  status: string;
}

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The stored order history, each entry's fields as text; anything but a list reads as none. */
export async function loadShopHistory(): Promise<ShopOrderEntry[]> {
  const stored = await getStorageItem(SHOP_HISTORY_KEY, []);
  if (!Array.isArray(stored)) return [];
  // Items that fail isRecord are dropped and the rest keep their order. An amount stored as 85
  // reads "85", a missing one "".
  return stored.filter(isRecord).map((entry) => ({
    title: asText(entry.title),
    target: asText(entry.target),
    time: asText(entry.time),
    amount: asText(entry.amount),
    status: asText(entry.status),
  }));
}
