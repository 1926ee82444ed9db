// The battle logs' rows: the matches recorded on the phone merged with the
// server's Ludo history, and what each row shows.

import { isRecord } from '../../../store/records';
import type { BoardGameStats } from '../../../store/boardStats';
import { boardRewardText } from '../../../store/boardStakes';
import { plainTaka } from '../../../store/takaText';

export type LogRow = Record<string, unknown>;
export type LogTab = 'all' | 'wins' | 'losses';

const keyOf = (row: LogRow): string => {
  if (typeof row.id === 'string' && row.id !== '') return row.id;
  if (typeof row.challengeId === 'string' && row.challengeId !== '') return row.challengeId;
  return String(row.timestamp);
};

const timeOf = (row: LogRow): number =>
  typeof row.timestamp === 'number' && Number.isFinite(row.timestamp) ? row.timestamp : 0;

/**
 * Local rows first, then server rows; of rows with the same key the first
 * survives. A server row that names the challenge of a local row is the same
 * match and goes too, so a match the server knows is shown and counted once.
 * Newest first; equal times keep their merged order.
 */
export function mergeBattleLogs(local: unknown, server: unknown): LogRow[] {
  const rows = [local, server].flatMap((list) =>
    Array.isArray(list) ? list.filter((row): row is LogRow => isRecord(row)) : [],
  );
  const seen = new Set<string>();
  const merged: LogRow[] = [];
  for (const row of rows) {
    const key = keyOf(row);
    const challenge = typeof row.challengeId === 'string' ? `challenge:${row.challengeId}` : null;
    if (seen.has(key) || (challenge !== null && seen.has(challenge))) continue;
    seen.add(key);
    if (challenge !== null) seen.add(challenge);
    merged.push(row);
  }
  return merged
    .map((row, index) => ({ row, index }))
    .sort((a, b) => timeOf(b.row) - timeOf(a.row) || a.index - b.index)
    .map(({ row }) => row);
}

export interface LogLine {
  won: boolean;
  practice: boolean;
  stake: number;
  /** "🤖 vs Cyber AI Bot" or "vs " + the other side. */
  versus: string;
  date: string;
  /** "+৳9.5", "WON (FREE)", "-৳5" or "LOST (FREE)". */
  outcome: string;
}

export function logLine(row: LogRow, ownId: string): LogLine {
  const won = row.isWinner === true || (ownId !== '' && String(row.winnerUid) === ownId);
  const practice =
    row.isAiMode === true ||
    (typeof row.opponentUid === 'string' && row.opponentUid.startsWith('BOT-'));
  const bet = Number(row.betAmount);
  const stake = Number.isFinite(bet) && bet > 0 ? bet : 0;
  const other = won
    ? typeof row.opponentName === 'string' && row.opponentName
      ? row.opponentName
      : 'Opponent'
    : typeof row.winnerName === 'string' && row.winnerName
      ? row.winnerName
      : 'Winner';
  const reward =
    typeof row.winnerReward === 'string' && row.winnerReward !== ''
      ? row.winnerReward
      : boardRewardText(stake);
  let outcome: string;
  if (won) outcome = stake > 0 ? `+৳${reward}` : 'WON (FREE)';
  else outcome = stake > 0 ? `-৳${plainTaka(stake)}` : 'LOST (FREE)';
  return {
    won,
    practice,
    stake,
    versus: practice ? '🤖 vs Cyber AI Bot' : `vs ${other}`,
    date: typeof row.dateString === 'string' && row.dateString ? row.dateString : 'Recently',
    outcome,
  };
}

export function tabRows(rows: LogRow[], ownId: string, tab: LogTab): LogRow[] {
  if (tab === 'all') return rows;
  return rows.filter((row) => logLine(row, ownId).won === (tab === 'wins'));
}

export interface CardTier {
  title: string;
  stars: string;
  color: string;
}

export function cardTier(level: number): CardTier {
  if (level >= 30) return { title: 'GRANDMASTER LEGEND', stars: '⭐⭐⭐⭐⭐', color: '#ffb703' };
  if (level >= 20) return { title: 'DIAMOND KING', stars: '⭐⭐⭐⭐', color: '#38bdf8' };
  if (level >= 10) return { title: 'GOLD MASTER', stars: '⭐⭐⭐', color: '#00f0ff' };
  if (level >= 5) return { title: 'SILVER TACTICIAN', stars: '⭐⭐', color: '#e2e8f0' };
  return { title: 'BRONZE WARRIOR', stars: '⭐', color: '#cd7f32' };
}

/** Matches towards the next level, 0 to 9. */
export function levelProgress(stats: BoardGameStats): number {
  const counted = Number.isFinite(stats.pvpMatches) ? stats.pvpMatches : stats.matches;
  return counted % 10;
}
