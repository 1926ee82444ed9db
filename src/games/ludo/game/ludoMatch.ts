// The two sides of a Ludo match as the game screen sees them, the figures
// on their stat cards, and what a decided match records and reports.

import type { UserProfile } from '../../../store/records';
import {
  LUDO_BOT,
  ownBoardId,
  type BoardGameParams,
  type BoardMatchRecord,
  type BoardMatchResult,
} from '../../boardRecords';
import { boardMatchRecord } from '../../boardStats';
import { boardPot, boardRewardAmount, boardRewardText } from '../../boardStakes';
import { BOT_PICTURE, DEFAULT_OPPONENT_PICTURE, DEFAULT_PLAYER_PICTURE } from '../arena/arenaRules';

type Player = Pick<
  UserProfile,
  'uid' | '_id' | 'username' | 'name' | 'avatar' | 'totalMatches' | 'wins'
>;

export interface MatchSide {
  uid: string;
  name: string;
  avatar: string;
  matches: number;
  wins: number;
  level: number;
}

export interface LudoMatch {
  red: MatchSide;
  yellow: MatchSide;
  stake: number;
  pot: number;
  prizeText: string;
  isAiMode: boolean;
  isHost: boolean;
  /** The player id without the "guest" fallback. */
  ownId: string;
}

const first = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');
const count = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function ludoMatchOf(params: BoardGameParams, user: Player): LudoMatch {
  const challenge = params.challenge;
  const isAiMode = params.isAiMode === true;
  const isHost = params.isHost !== false;
  const ownId = ownBoardId(user);
  const ownName = first(user.name, user.username);
  const stake = isAiMode ? 0 : count(challenge?.amount, 0) > 0 ? count(challenge?.amount, 0) : 0;
  const matches = count(user.totalMatches, 0);
  const red: MatchSide = {
    uid: (isHost ? first(challenge?.challengerUid) : first(challenge?.opponentUid)) ?? ownId,
    name:
      (isHost ? first(challenge?.challengerName) : first(challenge?.opponentName)) ??
      ownName ??
      'You',
    avatar:
      (isHost ? first(challenge?.challengerAvatar) : first(challenge?.opponentAvatar)) ??
      first(user.avatar) ??
      DEFAULT_PLAYER_PICTURE,
    matches,
    wins: count(user.wins, 0),
    level: Math.max(1, Math.floor(matches / 10)),
  };
  const figures = isAiMode
    ? { matches: 64, wins: 42, level: 8 }
    : {
        matches: count(challenge?.opponentMatches, 36),
        wins: count(challenge?.opponentWins, 22),
        level: count(challenge?.opponentLevel, 6),
      };
  let yellow: Omit<MatchSide, 'matches' | 'wins' | 'level'>;
  if (isAiMode) {
    yellow = { uid: LUDO_BOT.uid, name: LUDO_BOT.name, avatar: BOT_PICTURE };
  } else if (isHost) {
    yellow = {
      uid: first(challenge?.opponentUid) ?? 'OPP-001',
      name: first(challenge?.opponentName) ?? 'Opponent (Yellow)',
      avatar: first(challenge?.opponentAvatar) ?? DEFAULT_OPPONENT_PICTURE,
    };
  } else {
    yellow = {
      uid: first(challenge?.challengerUid) ?? 'HOST-001',
      name: first(challenge?.challengerName) ?? 'Challenger (Yellow)',
      avatar: first(challenge?.challengerAvatar) ?? DEFAULT_OPPONENT_PICTURE,
    };
  }
  return {
    red,
    yellow: { ...yellow, ...figures },
    stake,
    pot: boardPot(stake),
    prizeText: boardRewardText(stake),
    isAiMode,
    isHost,
    ownId,
  };
}

export interface StatCard {
  losses: number;
  winRate: string;
  tier: string;
}

export function statCardOf(side: Pick<MatchSide, 'matches' | 'wins' | 'level'>): StatCard {
  const { matches, wins, level } = side;
  let tier = '🥉 Bronze Challenger';
  if (level >= 30) tier = '👑 Grandmaster Legend';
  else if (level >= 20) tier = '💎 Diamond Elite';
  else if (level >= 10) tier = '🥇 Platinum Champion';
  else if (level >= 5) tier = '🥈 Gold Striker';
  return {
    losses: Math.max(0, matches - wins),
    winRate: matches > 0 ? `${Math.round((wins / matches) * 100)}%` : '0%',
    tier,
  };
}

export interface GameOver {
  winner: MatchSide;
  won: boolean;
  record: BoardMatchRecord;
  /** What the player is credited on the phone; 0 for none. */
  credit: number;
  report: BoardMatchResult;
}

/** Everything a decided match does: any colour but red is a yellow win. */
export function gameOverOf(
  match: LudoMatch,
  params: BoardGameParams,
  winnerColor: unknown,
  now: number,
  random: () => number,
): GameOver {
  const winner = winnerColor === 'red' ? match.red : match.yellow;
  const won = match.ownId !== '' && winner.uid === match.ownId;
  const challengeId = params.challenge?.id || `ludo-${now}`;
  const record: BoardMatchRecord = {
    ...boardMatchRecord({
      game: 'ludo',
      local: match.red,
      other: match.yellow,
      winner,
      ownId: match.ownId,
      stake: match.stake,
      isAiMode: match.isAiMode,
      endedAt: now,
      random,
    }),
    challengeId,
  };
  const report: BoardMatchResult = {
    challengeId,
    winnerUid: winner.uid,
    ...(params.roomId ? { roomId: params.roomId } : {}),
    isAiMode: match.isAiMode,
    amount: match.stake,
    challengerUid: match.red.uid,
    challengerName: match.red.name,
    challengerAvatar: match.red.avatar,
    opponentUid: match.yellow.uid,
    opponentName: match.yellow.name,
    opponentAvatar: match.yellow.avatar,
  };
  return {
    winner,
    won,
    record,
    credit: won && match.stake > 0 ? boardRewardAmount(match.stake) : 0,
    report,
  };
}
