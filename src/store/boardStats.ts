// A player's board-game statistics and match history on the phone: the
// stored record read defensively, the derived figures, and the record and
// history after one more match.

import type { BoardGameKey, BoardMatchRecord } from '../../shared/contract/records/boardGames';
import { boardPot, boardRewardText } from './boardStakes';
import { isRecord, type UserProfile } from './records';

/** One player's statistics of one game; readers recompute the last three. */
export interface BoardGameStats {
  matches: number;
  pvpMatches: number;
  wins: number;
  losses: number;
  level: number;
  winRate: string;
}

/** The player's own id for board games: `uid`, else `_id`, else `username`; "" with none. */
export function ownBoardId(user: Pick<UserProfile, 'uid' | '_id' | 'username'>): string {
  return user.uid || user._id || user.username || '';
}

/** The same id with the "guest" fallback, for storage keys and the arena's requests. */
export function boardPlayerId(user: Pick<UserProfile, 'uid' | '_id' | 'username'>): string {
  return ownBoardId(user) || 'guest';
}

export const HISTORY_LIMIT = 50;

export const boardStatsKey = (game: BoardGameKey, playerId: string) =>
  `${game.toUpperCase()}_STATS_${playerId}`;
export const boardHistoryKey = (game: BoardGameKey, playerId: string) =>
  `${game.toUpperCase()}_HISTORY_${playerId}`;

/** A stored count: a whole number of 0 or more, else undefined. */
function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : undefined;
}

export function boardLevel(pvpMatches: number): number {
  return Math.max(1, Math.floor(pvpMatches / 10));
}

export function boardWinRate(wins: number, matches: number): string {
  return matches > 0 ? `${Math.round((wins / matches) * 100)}%` : '0%';
}

/** The six fields from the three counts. */
export function boardStatsOf(matches: number, pvpMatches: number, wins: number): BoardGameStats {
  return {
    matches,
    pvpMatches,
    wins,
    losses: Math.max(0, matches - wins),
    level: boardLevel(pvpMatches),
    winRate: boardWinRate(wins, matches),
  };
}

export const ZERO_BOARD_STATS: BoardGameStats = boardStatsOf(0, 0, 0);

/**
 * The stored record as figures. Only the counts are read; the derived fields
 * are recomputed. A record without `pvpMatches` (or with one that is no
 * count) counts all its matches; one without a usable `wins` reads 0 wins.
 */
export function readBoardStats(stored: unknown): BoardGameStats {
  const record = isRecord(stored) ? stored : {};
  const matches = count(record.matches) ?? 0;
  const pvpMatches = count(record.pvpMatches) ?? matches;
  return boardStatsOf(matches, pvpMatches, count(record.wins) ?? 0);
}

/** The statistics after one more match. */
export function boardStatsAfter(
  stored: unknown,
  { won, practice }: { won: boolean; practice: boolean },
): BoardGameStats {
  const before = readBoardStats(stored);
  return boardStatsOf(
    before.matches + 1,
    before.pvpMatches + (practice ? 0 : 1),
    before.wins + (won ? 1 : 0),
  );
}

/** The new record first, then the newest 49 old ones; anything but a list counts as empty. */
export function boardHistoryAfter(stored: unknown, record: BoardMatchRecord): unknown[] {
  const old = Array.isArray(stored) ? stored : [];
  return [record, ...old.slice(0, HISTORY_LIMIT - 1)];
}

/** The end time as the records show it, e.g. "Dec 17, 04:09 PM". */
export function boardDateString(ms: number): string {
  return new Date(ms).toLocaleString('en-US', {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}

export interface BoardSide {
  uid: string;
  name: string;
  avatar: string;
}

export interface FinishedMatch {
  game: BoardGameKey;
  /** The local player (red in Ludo, player 1 in Carrom) and the other side. */
  local: BoardSide;
  other: BoardSide;
  winner: BoardSide;
  /** The player id without the "guest" fallback. */
  ownId: string;
  stake: number;
  isAiMode: boolean;
  /** Carrom only; "classic" when absent. */
  gameMode?: string;
  endedAt: number;
  random: () => number;
}

const GAME_NAMES: Record<BoardGameKey, string> = { ludo: 'Ludo King', carrom: 'Carrom Board' };

/** The match as the phone records it. */
export function boardMatchRecord(match: FinishedMatch): BoardMatchRecord {
  const { game, local, other, winner, stake, endedAt } = match;
  const betAmount = stake > 0 ? stake : 0;
  return {
    id: `${game}-hist-${endedAt}-${Math.floor(match.random() * 1000)}`,
    game,
    gameName: GAME_NAMES[game],
    gameMode: game === 'ludo' ? '1v1' : match.gameMode || 'classic',
    challengerName: local.name,
    challengerAvatar: local.avatar,
    challengerUid: local.uid,
    opponentName: other.name,
    opponentAvatar: other.avatar,
    opponentUid: other.uid,
    winnerUid: winner.uid,
    winnerName: winner.name,
    isWinner: match.ownId !== '' && winner.uid === match.ownId,
    betAmount,
    totalPot: boardPot(betAmount),
    winnerReward: boardRewardText(betAmount),
    isAiMode: match.isAiMode,
    timestamp: endedAt,
    dateString: boardDateString(endedAt),
    status: 'completed',
  };
}
