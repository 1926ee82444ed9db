// The two sides of a Ludo match as the game screen sees them, the figures
// on their stat cards, and what a decided match records and reports.

import { LUDO_BOT } from '../../boardRecords';
import type { BoardGameParams } from '../../../store/records/boardChallenge';
import type {
  BoardMatchRecord,
  BoardMatchResult,
} from '../../../../shared/contract/records/boardGames';
import { boardMatchRecord } from '../../../store/boardStats';
import { boardPot, boardRewardAmount, boardRewardText } from '../../../store/boardStakes';
import {
  boardMatchSides,
  countOr,
  type BoardSide,
  type SideLooks,
  type SidePlayer,
} from '../../matchSides';
import { BOT_PICTURE, DEFAULT_OPPONENT_PICTURE, DEFAULT_PLAYER_PICTURE } from '../arena/arenaRules';

export type MatchSide = BoardSide;

/**
 * One match from this player's point of view: red is the player on the phone and yellow the other
 * side, whoever made the challenge. The stake, pot and prizeText are derived together in
 * ludoMatchOf, so changing one alone would make them disagree.
 */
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

const LUDO_LOOKS: SideLooks = {
  bot: LUDO_BOT,
  botPicture: BOT_PICTURE,
  playerPicture: DEFAULT_PLAYER_PICTURE,
  opponentPicture: DEFAULT_OPPONENT_PICTURE,
  opponentName: 'Opponent (Yellow)',
  challengerName: 'Challenger (Yellow)',
};

export function ludoMatchOf(params: BoardGameParams, user: SidePlayer): LudoMatch {
  const { local, other, isAiMode, isHost, ownId } = boardMatchSides(params, user, LUDO_LOOKS);
  const amount = countOr(params.challenge?.amount, 0);
  // Practice is tested first, so a challenge of 5 still has stake 0 there. A negative amount also
  // becomes 0; the pot and the prize text are computed from this value, not from the raw amount.
  const stake = isAiMode ? 0 : amount > 0 ? amount : 0;
  return {
    red: local,
    yellow: other,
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
  // Checked from the highest limit down, because the first condition that holds decides; levels
  // below 5 keep the initial tier.
  if (level >= 30) tier = '👑 Grandmaster Legend';
  else if (level >= 20) tier = '💎 Diamond Elite';
  else if (level >= 10) tier = '🥇 Platinum Champion';
  else if (level >= 5) tier = '🥈 Gold Striker';
  // With no matches the division is skipped, as 0 / 0 would show NaN%.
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
  // The winner is one of the match's own side objects, not a copy: useLudoGame compares it with
  // match.red by identity to choose the colour.
  const winner = winnerColor === 'red' ? match.red : match.yellow;
  // Without a player id nothing counts as won, so the credit stays 0 even when red wins.
  const won = match.ownId !== '' && winner.uid === match.ownId;
  // Uses || so that an empty id is replaced too. Record and report share the result, which lets
  // mergeBattleLogs recognise a local row and a server row as one match.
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
  // The credit is an amount, not a payment: useLudoGame passes it to creditPrize only after the
  // server's reply confirms it.
  return {
    winner,
    won,
    record,
    credit: won && match.stake > 0 ? boardRewardAmount(match.stake) : 0,
    report,
  };
}
