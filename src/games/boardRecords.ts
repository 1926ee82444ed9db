// The board-game records the server carries: the 1v1 challenge and the
// match report a game screen sends once a match is decided.

import { isRecord } from '../store/records';

export type BoardGameKey = 'ludo' | 'carrom';

/** One open or matched challenge, as the list, create and accept replies carry it. */
export interface BoardChallenge {
  id: string;
  /** Stake in taka that each side pays. */
  amount: number;
  game?: BoardGameKey | string;
  /** Carrom only: "classic" or "freestyle"; absent counts as "classic". */
  gameMode?: string;
  /** "waiting" while open, "matched" once accepted. */
  status?: string;
  challengerUid?: string;
  challengerName?: string;
  challengerAvatar?: string;
  opponentUid?: string;
  opponentName?: string;
  opponentAvatar?: string;
  roomId?: string;
  /** Total prize; absent means 2 × amount. */
  prize?: number;
  opponentLevel?: number;
  opponentMatches?: number;
  opponentWins?: number;
}

/** The body of a game's finishGame report. */
export interface BoardMatchResult {
  challengeId: string;
  winnerUid: string;
  roomId?: string;
  isAiMode: boolean;
  amount: number;
  challengerUid: string;
  challengerName: string;
  challengerAvatar: string;
  opponentUid: string;
  opponentName: string;
  opponentAvatar: string;
  /** Carrom only. */
  gameMode?: string;
}

/** What a game screen is opened with. */
export interface BoardGameParams {
  challenge: BoardChallenge | null;
  roomId: string;
  /** Absent counts as true. */
  isHost: boolean;
  isAiMode: boolean;
  gameMode?: string;
}

/** The route parameters of a game screen, read defensively: they may come from a link. */
export function readBoardGameParams(params: unknown): BoardGameParams {
  const given = isRecord(params) ? params : {};
  const challenge =
    isRecord(given.challenge) && typeof given.challenge.id === 'string'
      ? (given.challenge as unknown as BoardChallenge)
      : null;
  const read: BoardGameParams = {
    challenge,
    roomId: typeof given.roomId === 'string' ? given.roomId : '',
    isHost: given.isHost !== false,
    isAiMode: given.isAiMode === true,
  };
  if (typeof given.gameMode === 'string') read.gameMode = given.gameMode;
  return read;
}

/** The room tag of the game header: the last 8 characters in capitals, else "ARENA". */
export function roomTag(roomId: string): string {
  return roomId === '' ? 'ARENA' : roomId.slice(-8).toUpperCase();
}
