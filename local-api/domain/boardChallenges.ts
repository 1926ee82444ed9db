// The 1v1 board-game challenges: a player holds a stake by creating one,
// another holds the same stake by accepting it, and the pot is paid once
// when the match is settled. Each phone plays its own page, so the two
// match reports may name different winners: reports that agree pay their
// winner, reports that disagree refund both stakes. The match window,
// counted from the accept, bounds the wait: at its end a single report
// stands alone, and a match nobody reported refunds both stakes.

import { randomBytes, randomInt } from 'node:crypto';

import { boardPrizePaisa } from '../../shared/boardPrize';
import type { ChallengeView } from '../../shared/contract/records/boardGames';
import { MATCH_WINDOW_MS, SHORTEST_WIN_MS } from './boardMatchWindows';
import { ENTRY_FEE_ORDER, putBack, recordTransaction, takeFromBalances } from './ledger';
import { toTaka, type Paisa } from './money';
import type { LocalState } from './state';
import type { BalanceShares, Db, PlayerRecord } from './types';
import { walletOf } from './wallets';

export type BoardGame = 'ludo' | 'carrom';

export interface ChallengeSide {
  /** The player's board id (uid, else _id, else username), as the app names it. */
  uid: string;
  /** The wallet's owner. */
  playerId: string;
  name: string;
  avatar: string;
  /** What the held stake was taken from, for a refund to the same balances. */
  held: BalanceShares;
}

export type Settlement = 'paid' | 'refunded';

export interface ChallengeRecord {
  id: string;
  game: BoardGame;
  amountPaisa: Paisa;
  status: 'waiting' | 'matched' | 'cancelled' | 'settled';
  challenger: ChallengeSide;
  opponent: ChallengeSide | null;
  roomId: string | null;
  createdAt: string;
  matchedAt: string | null;
  /** The accept on the server clock (ms): the match window runs from here. */
  matchedAtMs: number | null;
  /** When a cancelled challenge was cancelled (server clock, ms). */
  cancelledAtMs: number | null;
  /** The winner each side reported, by board id. */
  reports: Record<string, string>;
  settlement: Settlement | null;
  /** When the pot was paid or the stakes refunded (server clock, ms). */
  settledAt: number | null;
  winnerUid: string | null;
}

/** Open challenges one player may have at once. */
export const MAX_WAITING_PER_PLAYER = 3;

const challengesByDb = new WeakMap<Db, Map<string, ChallengeRecord>>();

export function challengesOf(db: Db): Map<string, ChallengeRecord> {
  let challenges = challengesByDb.get(db);
  if (!challenges) {
    challenges = new Map();
    challengesByDb.set(db, challenges);
  }
  return challenges;
}

// Settled matches past their listing window, kept only for the players'
// histories and for late reports, out of the way of the lists and windows.
const finishedByDb = new WeakMap<Db, Map<string, ChallengeRecord>>();

export function finishedChallengesOf(db: Db): Map<string, ChallengeRecord> {
  let finished = finishedByDb.get(db);
  if (!finished) {
    finished = new Map();
    finishedByDb.set(db, finished);
  }
  return finished;
}

/** A challenge by id, live or finished. */
export function findChallenge(db: Db, challengeId: string): ChallengeRecord | undefined {
  return challengesOf(db).get(challengeId) ?? finishedChallengesOf(db).get(challengeId);
}

/**
 * Once a challenge has been out of the lists for `listedMs`: a cancelled
 * one is forgotten, a settled one moves to the finished matches.
 */
export function pruneChallenges(state: LocalState, now: number, listedMs: number): void {
  const challenges = challengesOf(state.db);
  for (const [challengeId, each] of challenges) {
    if (each.status === 'cancelled' && now - (each.cancelledAtMs ?? 0) >= listedMs) {
      challenges.delete(challengeId);
    } else if (each.status === 'settled' && now - (each.settledAt ?? 0) >= listedMs) {
      challenges.delete(challengeId);
      finishedChallengesOf(state.db).set(challengeId, each);
    }
  }
}

/** The player's id as the app writes it into its challenges and reports. */
export function boardIdOf(player: PlayerRecord): string {
  return player.uid || player._id || player.username;
}

/** The challenge as the app reads it: taka, both sides' public fields, no wallet shares. */
export function challengeView(challenge: ChallengeRecord): ChallengeView {
  const { challenger, opponent } = challenge;
  const amount = toTaka(challenge.amountPaisa);
  return {
    id: challenge.id,
    game: challenge.game,
    amount,
    prize: toTaka(boardPrizePaisa(challenge.amountPaisa)),
    status: challenge.status,
    challengerUid: challenger.uid,
    challengerName: challenger.name,
    challengerAvatar: challenger.avatar,
    ...(opponent
      ? { opponentUid: opponent.uid, opponentName: opponent.name, opponentAvatar: opponent.avatar }
      : {}),
    ...(challenge.roomId ? { roomId: challenge.roomId } : {}),
    createdAt: challenge.createdAt,
  };
}

const GAME_NAMES: Record<BoardGame, string> = { ludo: 'Ludo', carrom: 'Carrom' };

type Outcome<T> = { value: T } | { status: number; message: string };

export interface NewSide {
  name: string;
  avatar: string;
}

function holdStake(
  state: LocalState,
  player: PlayerRecord,
  game: BoardGame,
  amountPaisa: Paisa,
  title: string,
): BalanceShares | null {
  const held = takeFromBalances(walletOf(state.db, player._id), amountPaisa, ENTRY_FEE_ORDER);
  if (!held) return null;
  recordTransaction(state, player._id, {
    type: 'debit',
    category: `${game}_stake`,
    title,
    amountPaisa,
    status: 'completed',
    icon: 'game-controller',
    method: 'Wallet',
    txId: '',
    accountNo: '',
  });
  return held;
}

function giveBack(
  state: LocalState,
  game: BoardGame,
  side: ChallengeSide,
  amountPaisa: Paisa,
  title: string,
) {
  putBack(walletOf(state.db, side.playerId), side.held);
  recordTransaction(state, side.playerId, {
    type: 'credit',
    category: `${game}_refund`,
    title,
    amountPaisa,
    status: 'completed',
    icon: 'refresh',
    method: 'Wallet',
    txId: '',
    accountNo: '',
  });
}

export function createChallenge(
  state: LocalState,
  player: PlayerRecord,
  game: BoardGame,
  amountPaisa: Paisa,
  side: NewSide,
): Outcome<ChallengeRecord> {
  const challenges = challengesOf(state.db);
  const uid = boardIdOf(player);
  const waiting = [...challenges.values()].filter(
    (each) => each.status === 'waiting' && each.challenger.uid === uid,
  );
  if (waiting.length >= MAX_WAITING_PER_PLAYER) {
    return {
      status: 409,
      message: `You already have ${MAX_WAITING_PER_PLAYER} open challenges. Cancel one first.`,
    };
  }
  const held = holdStake(state, player, game, amountPaisa, `${GAME_NAMES[game]} Challenge Stake`);
  if (!held) return { status: 400, message: 'Insufficient balance' };
  const challenge: ChallengeRecord = {
    id: `${game}-ch-${randomBytes(6).toString('hex')}`,
    game,
    amountPaisa,
    status: 'waiting',
    challenger: { uid, playerId: player._id, ...side, held },
    opponent: null,
    roomId: null,
    createdAt: state.now().toISOString(),
    matchedAt: null,
    matchedAtMs: null,
    cancelledAtMs: null,
    reports: {},
    settlement: null,
    settledAt: null,
    winnerUid: null,
  };
  challenges.set(challenge.id, challenge);
  return { value: challenge };
}

export function acceptChallenge(
  state: LocalState,
  player: PlayerRecord,
  game: BoardGame,
  challengeId: string,
  side: NewSide,
): Outcome<ChallengeRecord> {
  const challenge = challengesOf(state.db).get(challengeId);
  if (!challenge || challenge.game !== game || challenge.status === 'cancelled') {
    return { status: 404, message: 'Challenge not found' };
  }
  if (challenge.status !== 'waiting') {
    return { status: 409, message: 'This challenge has already been accepted' };
  }
  const uid = boardIdOf(player);
  if (challenge.challenger.uid === uid) {
    return { status: 400, message: 'You cannot accept your own challenge' };
  }
  const held = holdStake(
    state,
    player,
    game,
    challenge.amountPaisa,
    `${GAME_NAMES[game]} Match Stake`,
  );
  if (!held) return { status: 400, message: 'Insufficient balance' };
  challenge.status = 'matched';
  challenge.opponent = { uid, playerId: player._id, ...side, held };
  challenge.roomId = `${game.toUpperCase()}-${randomInt(100000, 1000000)}`;
  const now = state.now();
  challenge.matchedAt = now.toISOString();
  challenge.matchedAtMs = now.getTime();
  return { value: challenge };
}

/** Cancels a waiting challenge of the player's and gives the stake back; nothing else can be cancelled. */
export function cancelChallenge(
  state: LocalState,
  player: PlayerRecord,
  challengeId: string,
  game: BoardGame | null,
): Outcome<ChallengeRecord> {
  const challenge = challengesOf(state.db).get(challengeId);
  if (!challenge || (game !== null && challenge.game !== game)) {
    return { status: 404, message: 'Challenge not found' };
  }
  if (challenge.challenger.uid !== boardIdOf(player)) {
    return { status: 403, message: 'You can only cancel your own challenge' };
  }
  if (challenge.status === 'matched' || challenge.status === 'settled') {
    return { status: 409, message: 'This challenge has already been accepted' };
  }
  if (challenge.status === 'cancelled') return { value: challenge };
  challenge.status = 'cancelled';
  challenge.cancelledAtMs = state.now().getTime();
  giveBack(
    state,
    challenge.game,
    challenge.challenger,
    challenge.amountPaisa,
    `${GAME_NAMES[challenge.game]} Challenge Refund`,
  );
  return { value: challenge };
}

function settle(state: LocalState, challenge: ChallengeRecord, winnerUid: string | null): void {
  const { challenger, opponent } = challenge;
  if (!opponent || challenge.settlement !== null) return;
  challenge.status = 'settled';
  challenge.settledAt = state.now().getTime();
  const name = GAME_NAMES[challenge.game];
  if (winnerUid === null) {
    challenge.settlement = 'refunded';
    for (const side of [challenger, opponent]) {
      giveBack(state, challenge.game, side, challenge.amountPaisa, `${name} Match Refund`);
    }
    return;
  }
  const winner = winnerUid === challenger.uid ? challenger : opponent;
  const prize = boardPrizePaisa(challenge.amountPaisa);
  challenge.settlement = 'paid';
  challenge.winnerUid = winner.uid;
  walletOf(state.db, winner.playerId).winningsPaisa += prize;
  recordTransaction(state, winner.playerId, {
    type: 'credit',
    category: `${challenge.game}_win`,
    title: `${name} Match Prize`,
    amountPaisa: prize,
    status: 'completed',
    icon: 'trophy',
    method: 'Wallet',
    txId: '',
    accountNo: '',
  });
}

export type ReportOutcome = Outcome<{ settled: boolean; duplicate: boolean }>;

export const TOO_SOON_MESSAGE = 'This match cannot have been won yet';

/**
 * Takes one side's report on a matched challenge. The first report of a side
 * counts; a repeat, or any report once the match is settled or refunded,
 * changes nothing and is answered as a duplicate. Both reports in: agreeing
 * ones pay their winner, disagreeing ones refund both stakes. A side naming
 * itself winner sooner after the accept than the game allows is refused; a
 * side naming the other is always taken.
 */
export function reportOnChallenge(
  state: LocalState,
  challenge: ChallengeRecord,
  reporterUid: string,
  report: { winnerUid: string; opponentUid: string; amountPaisa: Paisa },
): ReportOutcome {
  const { challenger, opponent } = challenge;
  if (!opponent) return { status: 409, message: 'This challenge has not been accepted yet' };
  const sides = [challenger.uid, opponent.uid];
  const other = reporterUid === challenger.uid ? opponent.uid : challenger.uid;
  if (!sides.includes(reporterUid) || report.opponentUid !== other) {
    return { status: 403, message: 'You can only report your own match' };
  }
  if (report.amountPaisa !== challenge.amountPaisa) {
    return { status: 400, message: "amount must be the challenge's stake" };
  }
  settleIfDue(state, challenge, state.now().getTime());
  if (challenge.settlement !== null || challenge.reports[reporterUid] !== undefined) {
    return { value: { settled: challenge.settlement !== null, duplicate: true } };
  }
  const sinceAccept = state.now().getTime() - (challenge.matchedAtMs ?? 0);
  if (report.winnerUid === reporterUid && sinceAccept < SHORTEST_WIN_MS[challenge.game]) {
    return { status: 400, message: TOO_SOON_MESSAGE };
  }
  challenge.reports[reporterUid] = report.winnerUid;
  const mine = challenge.reports[challenger.uid];
  const theirs = challenge.reports[opponent.uid];
  if (mine !== undefined && theirs !== undefined) {
    settle(state, challenge, mine === theirs ? mine : null);
  }
  return { value: { settled: challenge.settlement !== null, duplicate: false } };
}

/** At the end of its window a matched challenge is settled: by its one report, else refunded. */
function settleIfDue(state: LocalState, challenge: ChallengeRecord, now: number): boolean {
  if (challenge.status !== 'matched' || challenge.settlement !== null) return false;
  if (challenge.matchedAtMs === null) return false;
  if (now - challenge.matchedAtMs < MATCH_WINDOW_MS[challenge.game]) return false;
  const [winner] = Object.values(challenge.reports);
  settle(state, challenge, winner ?? null);
  return true;
}

/**
 * Settles every matched challenge whose window has ended (all of them when
 * `now` is Infinity). Returns how many were settled.
 */
export function settleDueChallenges(state: LocalState, now: number): number {
  let settled = 0;
  for (const challenge of challengesOf(state.db).values()) {
    if (settleIfDue(state, challenge, now)) settled += 1;
  }
  return settled;
}
