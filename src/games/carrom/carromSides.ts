// The two sides of a Carrom match as the game screen fixes them when it
// opens: player 1 is always the local player, whichever side created the
// challenge; player 2 is the other side (the computer player in practice).

import type { UserProfile } from '../../store/records';
import { CARROM_BOT, ownBoardId, type BoardGameParams } from '../boardRecords';
import { boardPot, boardRewardText } from '../boardStakes';
import { readBetAmount } from './carromPageConfig';

// Inline portraits: the screen and the page then need no picture host.
const picture = (shirt: string, back: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${back}"/>` +
      `<circle cx="32" cy="25" r="12" fill="#e0ac69"/><path d="M10 64c2-14 11-21 22-21s20 7 22 21z" fill="${shirt}"/></svg>`,
  );
export const DEFAULT_PLAYER_PICTURE = picture('#ffa502', '#3a1606');
export const DEFAULT_OPPONENT_PICTURE = picture('#5b6cff', '#101836');
export const BOT_PICTURE = picture('#22d3ee', '#06222a');

export interface CarromSide {
  uid: string;
  name: string;
  avatar: string;
  level: number;
  matches: number;
  wins: number;
}

export interface CarromMatchSetup {
  player1: CarromSide;
  player2: CarromSide;
  stake: number;
  pot: number;
  prizeText: string;
  mode: string;
  ownId: string;
  isAiMode: boolean;
  isHost: boolean;
  pageRoomId: string;
  roomId: string | undefined;
}

type Player = Pick<
  UserProfile,
  'uid' | '_id' | 'username' | 'name' | 'avatar' | 'totalMatches' | 'wins'
>;

const first = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');
const count = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function carromMatchSetup(
  params: BoardGameParams,
  user: Player,
  openedAt: number,
): CarromMatchSetup {
  const { challenge } = params;
  const isAiMode = params.isAiMode === true;
  const isHost = params.isHost !== false;
  const stake = isAiMode ? 0 : readBetAmount(challenge?.amount ?? 0);
  const ownId = ownBoardId(user);
  const ownName = first(user.name, user.username);
  const matches1 = count(user.totalMatches, 0);
  const player1: CarromSide = {
    uid: (isHost ? first(challenge?.challengerUid) : first(challenge?.opponentUid)) ?? ownId,
    name:
      (isHost ? first(challenge?.challengerName) : first(challenge?.opponentName)) ??
      ownName ??
      'You',
    avatar:
      (isHost ? first(challenge?.challengerAvatar) : first(challenge?.opponentAvatar)) ??
      first(user.avatar) ??
      DEFAULT_PLAYER_PICTURE,
    matches: matches1,
    wins: count(user.wins, 0),
    level: Math.max(1, Math.floor(matches1 / 10)),
  };
  const figures = isAiMode
    ? { matches: 64, wins: 42, level: 8 }
    : {
        matches: count(challenge?.opponentMatches, 36),
        wins: count(challenge?.opponentWins, 22),
        level: count(challenge?.opponentLevel, 6),
      };
  const player2: CarromSide = isAiMode
    ? { uid: CARROM_BOT.uid, name: CARROM_BOT.name, avatar: BOT_PICTURE, ...figures }
    : isHost
      ? {
          uid: first(challenge?.opponentUid) ?? 'OPP-001',
          name: first(challenge?.opponentName) ?? 'Opponent',
          avatar: first(challenge?.opponentAvatar) ?? DEFAULT_OPPONENT_PICTURE,
          ...figures,
        }
      : {
          uid: first(challenge?.challengerUid) ?? 'HOST-001',
          name: first(challenge?.challengerName) ?? 'Challenger',
          avatar: first(challenge?.challengerAvatar) ?? DEFAULT_OPPONENT_PICTURE,
          ...figures,
        };
  return {
    player1,
    player2,
    stake,
    pot: boardPot(stake),
    prizeText: boardRewardText(stake),
    mode: first(challenge?.gameMode, params.gameMode) ?? 'classic',
    ownId,
    isAiMode,
    isHost,
    pageRoomId: params.roomId ?? `CARROM-${openedAt}`,
    roomId: params.roomId,
  };
}

/** The stat card's figures of one side. */
export function statCardOf(side: CarromSide) {
  const losses = Math.max(0, side.matches - side.wins);
  const winRate = side.matches > 0 ? `${Math.round((side.wins / side.matches) * 100)}%` : '0%';
  return { ...side, losses, winRate };
}
