// The board games' records on the phone: the 1v1 challenge as the arena
// reads it from the server, and the parameters a game screen is opened with
// (the route list names them, so they sit below the screens).

import type { BoardGameKey, ChallengeView } from '../../../shared/contract/records/boardGames';
import { copyRecord, isRecord, readNumber, readText } from './fields';

/** The server's challenge fields a screen reads, each kept only with the contract's type. */
type ChallengeFields = Partial<
  Pick<
    ChallengeView,
    | 'challengerUid'
    | 'challengerName'
    | 'challengerAvatar'
    | 'opponentUid'
    | 'opponentName'
    | 'opponentAvatar'
    | 'roomId'
    | 'prize'
  >
>;

/**
 * One open or matched challenge, as the list, create and accept replies
 * carry it (or as the arena builds one for practice). The game and status
 * stay text, as another server may name others.
 */
export interface BoardChallenge extends Pick<ChallengeView, 'id' | 'amount'>, ChallengeFields {
  game?: BoardGameKey | string;
  /** Carrom only: "classic" or "freestyle"; absent counts as "classic". */
  gameMode?: string;
  /** "waiting" while open, "matched" once accepted. */
  status?: string;
  opponentLevel?: number;
  opponentMatches?: number;
  opponentWins?: number;
}

/**
 * What a game screen is opened with, as the arena passes it and as the
 * screen reads it back (readBoardGameParams) from a route that may come
 * from a link.
 */
export interface BoardGameParams {
  /** The server's challenge record of the match (or the arena's own). */
  challenge?: BoardChallenge;
  roomId?: string;
  /** Absent counts as true: only an explicit false makes the player the guest. */
  isHost?: boolean;
  /** A practice match against the computer player. */
  isAiMode?: boolean;
  /** Carrom only. */
  gameMode?: string;
}

const TEXT_FIELDS = [
  'game',
  'gameMode',
  'status',
  'challengerUid',
  'challengerName',
  'challengerAvatar',
  'opponentUid',
  'opponentName',
  'opponentAvatar',
  'roomId',
] as const;
const NUMBER_FIELDS = ['prize', 'opponentLevel', 'opponentMatches', 'opponentWins'] as const;

/** A stake as a number of taka: a number, or the digits of one; never NaN. */
function readStake(value: unknown): number | undefined {
  const text = typeof value === 'string' && /^\d{1,9}(\.\d{1,2})?$/.test(value) ? value : null;
  const amount = text === null ? readNumber(value) : Number(text);
  return amount !== undefined && amount >= 0 ? amount : undefined;
}

/**
 * A challenge as the server sent it, each field kept only with its type (ids
 * as text); null without an id or without a stake, which no screen can play.
 */
export function normalizeBoardChallenge(raw: unknown): BoardChallenge | null {
  if (!isRecord(raw)) return null;
  const given = copyRecord(raw);
  const id = readText(given.id);
  const amount = readStake(given.amount);
  if (id === undefined || amount === undefined) return null;
  const challenge: BoardChallenge = { id, amount };
  for (const key of TEXT_FIELDS) {
    const value = readText(given[key]);
    if (value !== undefined) challenge[key] = value;
  }
  for (const key of NUMBER_FIELDS) {
    const value = readNumber(given[key]);
    if (value !== undefined) challenge[key] = value;
  }
  return challenge;
}

/** The route parameters of a game screen, each kept only when it has its type. */
export function readBoardGameParams(params: unknown): BoardGameParams {
  const given = isRecord(params) ? params : {};
  const read: BoardGameParams = {};
  if (isRecord(given.challenge) && typeof given.challenge.id === 'string') {
    read.challenge = given.challenge as unknown as BoardChallenge;
  }
  if (typeof given.roomId === 'string' && given.roomId !== '') read.roomId = given.roomId;
  if (typeof given.isHost === 'boolean') read.isHost = given.isHost;
  if (typeof given.isAiMode === 'boolean') read.isAiMode = given.isAiMode;
  if (typeof given.gameMode === 'string') read.gameMode = given.gameMode;
  return read;
}
