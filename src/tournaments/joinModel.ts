import { compareTaka } from '../store/money';
import { twoDecimals } from '../store/takaText';
import type { Tournament } from '../store/records';
import { readNumber, readText } from '../store/records/fields';

function takaOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** Enough when the balance covers the entry fee to the paisa; no fee is always affordable. */
export function canAffordEntry(walletBalance: unknown, entryNum: unknown): boolean {
  return compareTaka(takaOf(walletBalance), takaOf(entryNum)) >= 0;
}

export function balanceText(walletBalance: unknown): string {
  return `৳${twoDecimals(takaOf(walletBalance))}`;
}

export function joinSubtitle(tournament: Partial<Tournament>): string {
  return [tournament.gameName, tournament.teams, tournament.time]
    .map((part) => readText(part) ?? '')
    .join(' · ');
}
