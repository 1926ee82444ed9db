// The board games' records between the phones and the server: the 1v1
// challenge, the match report a game screen sends, the match as the phone
// records it and the server's history rows. Stakes are in taka.

export type BoardGameKey = 'ludo' | 'carrom';

export type ChallengeStatus = 'waiting' | 'matched' | 'cancelled' | 'settled';

/** A challenge as the server lists and answers it: both sides' public fields, no wallet shares. */
export interface ChallengeView {
  id: string;
  game: BoardGameKey;
  /** Each side's stake. */
  amount: number;
  /** What the winner is paid. */
  prize: number;
  status: ChallengeStatus;
  challengerUid: string;
  challengerName: string;
  challengerAvatar: string;
  opponentUid?: string;
  opponentName?: string;
  opponentAvatar?: string;
  roomId?: string;
  createdAt: string;
}

/** The body of a game's finishGame report. "Challenger" is always the local player. */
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

/** One finished match as the phone records it. */
export interface BoardMatchRecord {
  id: string;
  game: BoardGameKey;
  gameName: string;
  gameMode: string;
  challengerName: string;
  challengerAvatar: string;
  challengerUid: string;
  opponentName: string;
  opponentAvatar: string;
  opponentUid: string;
  winnerUid: string;
  winnerName: string;
  isWinner: boolean;
  betAmount: number;
  totalPot: number;
  winnerReward: string;
  isAiMode: boolean;
  timestamp: number;
  dateString: string;
  status: 'completed';
  /** The challenge the match was played for; the battle logs show a match the server also knows once. */
  challengeId?: string;
}

/** Where the money of a reported match stands. */
export type BoardSettlement = 'paid' | 'refunded' | 'pending' | 'none';

/** One row of the server's match history of a game, the caller's side as the challenger. */
export interface BoardHistoryRow {
  challengeId: string;
  game: BoardGameKey;
  isWinner: boolean;
  winnerUid: string;
  winnerName: string;
  isAiMode: boolean;
  challengerUid: string;
  challengerName: string;
  opponentUid: string;
  opponentName: string;
  betAmount: number;
  totalPot: number;
  winnerReward: string;
  settlement: BoardSettlement;
  timestamp: number;
  dateString: string;
  status: 'completed';
}

/** One game's figures on the board-games stats read. */
export interface BoardGameFigures {
  waitingChallenges: number;
  activeMatches: number;
  finishedMatches: number;
  totalStakes: number;
}
