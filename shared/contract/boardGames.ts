import { operation, type NoBody, type Refusal } from './operation';
import type {
  BoardGameFigures,
  BoardGameKey,
  BoardHistoryRow,
  BoardMatchResult,
  ChallengeView,
} from './records/boardGames';

export type BoardGameName = BoardGameKey;

type Answer = { success: boolean; message: string };

/** The side's id must be the caller's own; its name and picture come from the caller's profile. */
export interface CreateChallengeBody {
  amount: number;
  challengerUid: string;
  challengerName: string;
  challengerAvatar?: string;
}
export interface AcceptChallengeBody {
  challengeId: string;
  opponentUid: string;
  opponentName: string;
  opponentAvatar: string;
}
export interface CancelChallengeBody {
  challengeId: string;
  uid?: string;
}

export type ChallengeList = Answer & { challenges: ChallengeView[] };
export type ChallengeReply = Answer & { challenge: ChallengeView };
export type AcceptReply = ChallengeReply & { roomId: string | undefined };
/**
 * `paid` once the pot went to `winnerUid`: the phone credits a won prize
 * only then. `duplicate` when the report was already recorded.
 */
export type FinishReply = Answer & { duplicate: boolean; paid: boolean; winnerUid?: string };
export type BoardHistoryReply = Answer & { history: BoardHistoryRow[] };
export type BoardStatsReply = Answer & { stats: Record<string, BoardGameFigures> };

function boardGame(game: BoardGameName) {
  const base = `/data/${game}`;
  return {
    getChallenges: operation<NoBody, ChallengeList>('GET', `${base}/challenges`, 'public'),
    createChallenge: operation<CreateChallengeBody, ChallengeReply>(
      'POST',
      `${base}/challenges/create`,
    ),
    acceptChallenge: operation<AcceptChallengeBody, AcceptReply>(
      'POST',
      `${base}/challenges/accept`,
    ),
    cancelChallenge: operation<CancelChallengeBody, ChallengeReply>(
      'POST',
      `${base}/challenges/cancel`,
    ),
    finishGame: operation<BoardMatchResult, FinishReply>('POST', `${base}/game/finish`),
    // The pages play alone on each phone: the server keeps no room and refuses these.
    getRoomState: operation<NoBody, Refusal>('GET', `${base}/room/:roomId`, 'public'),
    sendRoomAction: operation<Record<string, unknown>, Refusal>(
      'POST',
      `${base}/room/:roomId/action`,
      'public',
    ),
    getHistory: operation<NoBody, BoardHistoryReply>('GET', `${base}/history`),
  };
}

export const ludo = boardGame('ludo');
export const carrom = boardGame('carrom');

export const boardgames = {
  getStats: operation<NoBody, BoardStatsReply>('GET', '/data/boardgames/stats', 'public'),
  cancelChallenge: operation<CancelChallengeBody, ChallengeReply>(
    'POST',
    '/data/boardgames/challenge/cancel',
  ),
  // Not taken by the server: it answers with a refusal.
  updateConfig: operation<Record<string, unknown>, Refusal>('POST', '/data/boardgames/config'),
};
