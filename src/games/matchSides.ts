// The two sides of a 1v1 board match as a game screen fixes them when it
// opens. The local side is always the player on this phone, whichever side
// created the challenge; the other side is the opponent of the challenge, or
// the computer player in practice. The games differ only in their looks:
// which bot, which fallback pictures and names.

import type { UserProfile } from '../store/records';
import { ownBoardId } from '../store/boardStats';
import type { BoardGameParams } from '../store/records/boardChallenge';

export interface BoardSide {
  uid: string;
  name: string;
  avatar: string;
  matches: number;
  wins: number;
  level: number;
}

/** What one game shows where the challenge or the profile says nothing. */
export interface SideLooks {
  bot: { readonly uid: string; readonly name: string };
  botPicture: string;
  playerPicture: string;
  opponentPicture: string;
  /** The other side's name when the player hosts. */
  opponentName: string;
  /** The other side's name when the player is the guest. */
  challengerName: string;
}

export interface BoardSides {
  local: BoardSide;
  other: BoardSide;
  isAiMode: boolean;
  isHost: boolean;
  /** The player id without the "guest" fallback. */
  ownId: string;
}

export type SidePlayer = Pick<
  UserProfile,
  'uid' | '_id' | 'username' | 'name' | 'avatar' | 'totalMatches' | 'wins'
>;

/** The first non-empty text among the values. */
export const firstText = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');
/** A finite number, else the fallback. */
export const countOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function boardMatchSides(
  params: BoardGameParams,
  user: SidePlayer,
  looks: SideLooks,
): BoardSides {
  const { challenge } = params;
  const isAiMode = params.isAiMode === true;
  const isHost = params.isHost !== false;
  const ownId = ownBoardId(user);
  const matches = countOr(user.totalMatches, 0);
  const local: BoardSide = {
    uid:
      (isHost ? firstText(challenge?.challengerUid) : firstText(challenge?.opponentUid)) ?? ownId,
    name:
      (isHost ? firstText(challenge?.challengerName) : firstText(challenge?.opponentName)) ??
      firstText(user.name, user.username) ??
      'You',
    avatar:
      (isHost ? firstText(challenge?.challengerAvatar) : firstText(challenge?.opponentAvatar)) ??
      firstText(user.avatar) ??
      looks.playerPicture,
    matches,
    wins: countOr(user.wins, 0),
    level: Math.max(1, Math.floor(matches / 10)),
  };
  const figures = isAiMode
    ? { matches: 64, wins: 42, level: 8 }
    : {
        matches: countOr(challenge?.opponentMatches, 36),
        wins: countOr(challenge?.opponentWins, 22),
        level: countOr(challenge?.opponentLevel, 6),
      };
  const other: BoardSide = isAiMode
    ? { uid: looks.bot.uid, name: looks.bot.name, avatar: looks.botPicture, ...figures }
    : isHost
      ? {
          uid: firstText(challenge?.opponentUid) ?? 'OPP-001',
          name: firstText(challenge?.opponentName) ?? looks.opponentName,
          avatar: firstText(challenge?.opponentAvatar) ?? looks.opponentPicture,
          ...figures,
        }
      : {
          uid: firstText(challenge?.challengerUid) ?? 'HOST-001',
          name: firstText(challenge?.challengerName) ?? looks.challengerName,
          avatar: firstText(challenge?.challengerAvatar) ?? looks.opponentPicture,
          ...figures,
        };
  return { local, other, isAiMode, isHost, ownId };
}
