// The board games' rules apart from the store: the three local wallet moves
// (in memory until the next wallet sync), and the list of stake-match
// reports that did not reach the server and wait to be sent again.

import type { BoardGameKey, BoardMatchResult } from '../../shared/contract/records/boardGames';
import { isRecord, type Wallet } from './records';
import { addTaka, subtractTaka } from './money';

function bucket(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const atLeastZero = (taka: number) => Math.max(0, taka);

/** Before a create or accept: total and deposit balances down by the stake, neither below 0. */
export function walletAfterStakeDebit(wallet: Wallet, stake: number): Wallet {
  return {
    ...wallet,
    totalBalance: atLeastZero(subtractTaka(bucket(wallet.totalBalance), stake)),
    depositBalance: atLeastZero(subtractTaka(bucket(wallet.depositBalance), stake)),
  };
}

/** On a cancel: total and deposit balances up by the stake. */
export function walletAfterStakeRefund(wallet: Wallet, stake: number): Wallet {
  return {
    ...wallet,
    totalBalance: addTaka(bucket(wallet.totalBalance), stake),
    depositBalance: addTaka(bucket(wallet.depositBalance), stake),
  };
}

/** A won stake match: total and winnings balances up by the reward. */
export function walletAfterPrize(wallet: Wallet, reward: number): Wallet {
  return {
    ...wallet,
    totalBalance: addTaka(bucket(wallet.totalBalance), reward),
    winningsBalance: addTaka(bucket(wallet.winningsBalance), reward),
  };
}

/** A report waiting to be sent again. */
export interface PendingBoardReport {
  game: BoardGameKey;
  result: BoardMatchResult;
}

/** Enough for every stake match a player could have lost the line for. */
export const PENDING_REPORTS_LIMIT = 50;

export const pendingReportsKey = (playerId: string) => `BOARD_PENDING_REPORTS_${playerId}`;

function isPendingReport(value: unknown): value is PendingBoardReport {
  return (
    isRecord(value) &&
    (value.game === 'ludo' || value.game === 'carrom') &&
    isRecord(value.result) &&
    typeof value.result.challengeId === 'string'
  );
}

/** The stored list, with anything that is not a report left out. */
export function readPendingReports(stored: unknown): PendingBoardReport[] {
  return Array.isArray(stored) ? stored.filter(isPendingReport) : [];
}

const sameMatch = (a: PendingBoardReport, b: PendingBoardReport) =>
  a.game === b.game && a.result.challengeId === b.result.challengeId;

/** The list with the report added once (a newer report of the same match replaces it). */
export function withPendingReport(
  list: PendingBoardReport[],
  report: PendingBoardReport,
): PendingBoardReport[] {
  const others = list.filter((entry) => !sameMatch(entry, report));
  return [...others, report].slice(-PENDING_REPORTS_LIMIT);
}

export function withoutReports(
  list: PendingBoardReport[],
  settled: PendingBoardReport[],
): PendingBoardReport[] {
  return list.filter((entry) => !settled.some((done) => sameMatch(entry, done)));
}

/**
 * Whether a failed report is worth sending again: no answer, a time-out, an
 * expired session, a busy or failing server. Any other refusal would be
 * given again to the same body.
 */
export function isWorthResending(status: number | undefined): boolean {
  return (
    status === undefined || status === 401 || status === 408 || status === 429 || status >= 500
  );
}
