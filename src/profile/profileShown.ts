// What the profile screens show for the player's fields, with the fallbacks
// a new or signed-out player meets.

import type { UserProfile } from '../store/records';
import { twoDecimals } from '../store/takaText';

type Shown = Pick<UserProfile, 'name' | 'username' | 'uid' | 'inGameName' | 'gameTag'>;

export function shownName({ name, username }: Pick<Shown, 'name' | 'username'>): string {
  return name || username || 'Gamer';
}

export function shownUid({ uid }: Pick<Shown, 'uid'>): string {
  return uid || '1001';
}

export function shownInGameName({
  inGameName,
  gameTag,
}: Pick<Shown, 'inGameName' | 'gameTag'>): string {
  return inGameName || gameTag || 'Set IGN';
}

/** A money figure with two decimals; anything that is not a finite number reads 0.00. */
export function moneyFigure(value: unknown): string {
  return twoDecimals(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

/** The unread count as a badge, or undefined when there is nothing unread. */
export function unreadBadge(count: number): string | undefined {
  return count > 0 ? String(count) : undefined;
}
