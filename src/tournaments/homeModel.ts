// What the home screen works out from the store's records: which joined
// matches it lists, which dialog a tournament opens, and the texts of its
// header, Free Fire card, maintenance notice and offer sheet.

import type { Banner, Tournament } from '../store/records';
import { readText } from '../store/records/fields';
import { wholeTaka } from '../store/takaText';

/** The dialog a tournament opens from the home screen or a banner. */
export type TournamentDialog = 'results' | 'details';

/**
 * A finished regular match opens its results; the special arena (either flag)
 * and anything not finished open the details dialog.
 */
export function dialogForTournament(tournament: Partial<Tournament>): TournamentDialog {
  if (tournament.isSpecial || tournament.isPermanent) return 'details';
  if (tournament.status === 'completed' || tournament.resultsPublished) return 'results';
  return 'details';
}

/**
 * The joined matches in the store's order, narrowed to the selected game
 * ("all" keeps every one), each marked joined for its card.
 */
export function joinedMatchesFor(
  joined: readonly Tournament[],
  selectedCategory: string,
): Tournament[] {
  const kept =
    selectedCategory === 'all' ? joined : joined.filter((item) => item.game === selectedCategory);
  return kept.map((item) => (item.joined ? item : { ...item, joined: true }));
}

function isFreeFire(tournament: Tournament): boolean {
  return (
    tournament.game === 'freefire' ||
    (readText(tournament.gameName) ?? '').toLowerCase().includes('free fire')
  );
}

// Cancelled and refunded matches still count as active: only a finished one does not.
function isActive(tournament: Tournament): boolean {
  return tournament.status !== 'completed' && !tournament.resultsPublished;
}

function matchWord(count: number): string {
  return count === 1 ? 'Match' : 'Matches';
}

/** The chip on the Free Fire card. */
export function freeFireCountText(tournaments: readonly Tournament[]): string {
  const freeFire = tournaments.filter(isFreeFire);
  const active = freeFire.filter(isActive).length;
  if (active > 0) return `${active} Active ${matchWord(active)}`;
  return `${freeFire.length} Total ${matchWord(freeFire.length)}`;
}

export const MAINTENANCE_NOTICE =
  '⚠️ System is currently undergoing scheduled maintenance. Matchmaking and payouts may experience brief delay.';

/** The server's flag arrives as a flag, a number or a text. */
export function isMaintenanceOn(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** The wallet pill: whole taka, a half going up. */
export function walletPillText(totalBalance: unknown): string {
  const taka = typeof totalBalance === 'number' && Number.isFinite(totalBalance) ? totalBalance : 0;
  return `৳${wholeTaka(taka)}`;
}

export function playerNameText(name: unknown): string {
  return readText(name) ?? 'Gamer';
}

/** The bell's badge: the full count, no cap; none at 0. */
export function unreadBadgeText(unreadCount: number): string | null {
  return unreadCount > 0 ? String(unreadCount) : null;
}

export const DEFAULT_OFFER_TEXT =
  'Exclusive promotional event for all active gamers. Deposit money or participate to claim your rewards!';

export function offerTitleText(banner: Pick<Banner, 'title'>): string {
  return readText(banner.title) ?? 'Special Promotion';
}

export function offerBodyText(banner: Pick<Banner, 'description' | 'sub'>): string {
  return readText(banner.description) ?? readText(banner.sub) ?? DEFAULT_OFFER_TEXT;
}
