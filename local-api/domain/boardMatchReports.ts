// The board-game match report: each phone reports the winner its own page
// announced, once per match, and resends a report that did not get through.
// A report is kept once per challenge and reporting side; a repeat, and a
// report on a match already settled or refunded, is answered as a duplicate
// and changes nothing. The reply says whether the pot has been paid. A report on a stake challenge
// held here goes on to its settlement; any other (practice, or a match the
// server never matched) is kept and moves no money.

import { boardPrizePaisa } from '../../shared/boardPrize';
import type { BoardHistoryRow } from '../../shared/contract/records/boardGames';
import {
  challengesOf,
  findChallenge,
  finishedChallengesOf,
  type BoardGame,
  type Settlement,
} from './boardChallenges';
import { takaToPaisa, toTaka, type Paisa } from './money';
import type { LocalState } from './state';
import type { Db } from './types';

export interface MatchReport {
  game: BoardGame;
  challengeId: string;
  /** The side that reported: the player the token belongs to. */
  reporterUid: string;
  winnerUid: string;
  opponentUid: string;
  roomId: string | null;
  isAiMode: boolean;
  amountPaisa: Paisa;
  recordedAt: string;
  challengerName: string;
  opponentName: string;
}

const ID_MAX = 100;
const NAME_MAX = 100;
const ADDRESS_MAX = 2048;
/** Above any stake the arena offers. */
const STAKE_MAX_TAKA = 100_000;

type Parsed<T> = { value: T } | { error: string };

function readText(
  body: Record<string, unknown>,
  key: string,
  max: number,
  empty = false,
): Parsed<string> {
  const value = body[key];
  if (typeof value !== 'string') return { error: `${key} must be text` };
  if (!empty && value.trim() === '') return { error: `${key} is required` };
  if (value.length > max) return { error: `${key} must be at most ${max} characters long` };
  return { value };
}

/** The report's fields, each checked for its type and size; the first fault is the answer. */
export function parseMatchReport(
  body: unknown,
): Parsed<Omit<MatchReport, 'reporterUid' | 'recordedAt' | 'game'> & { challengerUid: string }> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'The match report must be a JSON object' };
  }
  const record = body as Record<string, unknown>;
  const texts: [string, number, boolean][] = [
    ['challengeId', ID_MAX, false],
    ['winnerUid', ID_MAX, false],
    ['challengerUid', ID_MAX, false],
    ['opponentUid', ID_MAX, false],
    ['challengerName', NAME_MAX, true],
    ['opponentName', NAME_MAX, true],
    ['challengerAvatar', ADDRESS_MAX, true],
    ['opponentAvatar', ADDRESS_MAX, true],
  ];
  const read: Record<string, string> = {};
  for (const [key, max, empty] of texts) {
    const field = readText(record, key, max, empty);
    if ('error' in field) return { error: field.error };
    read[key] = field.value;
  }
  let roomId: string | null = null;
  if (record.roomId !== undefined) {
    const field = readText(record, 'roomId', ID_MAX, true);
    if ('error' in field) return { error: field.error };
    roomId = field.value;
  }
  if (typeof record.isAiMode !== 'boolean') return { error: 'isAiMode must be true or false' };
  const amount = record.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
    return { error: 'amount must be a number of taka, 0 or more' };
  }
  if (Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6) {
    return { error: 'amount must be whole paisa' };
  }
  if (amount > STAKE_MAX_TAKA) return { error: `amount must be at most ${STAKE_MAX_TAKA}` };
  if (record.isAiMode && amount !== 0) return { error: 'A practice match has no stake' };
  const { challengeId, winnerUid, challengerUid, opponentUid } = read as Record<string, string>;
  if (winnerUid !== challengerUid && winnerUid !== opponentUid) {
    return { error: 'winnerUid must be one of the two sides' };
  }
  return {
    value: {
      challengeId: challengeId!,
      winnerUid: winnerUid!,
      challengerUid: challengerUid!,
      opponentUid: opponentUid!,
      roomId,
      isAiMode: record.isAiMode,
      amountPaisa: takaToPaisa(amount),
      challengerName: read.challengerName ?? '',
      opponentName: read.opponentName ?? '',
    },
  };
}

// Kept beside the rest of the server's memory: a reset makes a new db, and
// with it an empty set of reports.
const reportsByDb = new WeakMap<Db, Map<string, MatchReport>>();

export function matchReportsOf(db: Db): Map<string, MatchReport> {
  let reports = reportsByDb.get(db);
  if (!reports) {
    reports = new Map();
    reportsByDb.set(db, reports);
  }
  return reports;
}

function dateStringOf(ms: number): string {
  return new Date(ms).toLocaleString('en-US', {
    timeZone: 'Asia/Dhaka',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}

/**
 * The player's own finished matches of one game, newest first, as history
 * rows. A settled stake match names the winner the settlement paid; one
 * whose reports disagreed is marked refunded.
 */
export function historyRows(state: LocalState, game: BoardGame, uid: string): BoardHistoryRow[] {
  const challenges = {
    get: (challengeId: string) => findChallenge(state.db, challengeId),
    values: () => [...challengesOf(state.db).values(), ...finishedChallengesOf(state.db).values()],
  };
  const reported = new Set<string>();
  const rows = [...matchReportsOf(state.db).values()]
    .filter((report) => report.game === game && report.reporterUid === uid)
    .reverse()
    .map((report): BoardHistoryRow => {
      const challenge = challenges.get(report.challengeId);
      const settlement: Settlement | null = challenge?.game === game ? challenge.settlement : null;
      const winnerUid = challenge?.winnerUid ?? report.winnerUid;
      const timestamp = Date.parse(report.recordedAt);
      return {
        challengeId: report.challengeId,
        game,
        isWinner: settlement !== 'refunded' && winnerUid === uid,
        winnerUid,
        winnerName: winnerUid === uid ? report.challengerName : report.opponentName,
        isAiMode: report.isAiMode,
        challengerUid: uid,
        challengerName: report.challengerName,
        opponentUid: report.opponentUid,
        opponentName: report.opponentName,
        betAmount: toTaka(report.amountPaisa),
        totalPot: toTaka(2 * report.amountPaisa),
        winnerReward:
          report.amountPaisa > 0 ? toTaka(boardPrizePaisa(report.amountPaisa)).toFixed(1) : '0',
        settlement: settlement ?? (challenge?.opponent ? 'pending' : 'none'),
        timestamp,
        dateString: dateStringOf(timestamp),
        status: 'completed',
      };
    });
  for (const row of rows) reported.add(row.challengeId);
  // A settled stake match the player never reported (they left the page) still counts.
  for (const challenge of challenges.values()) {
    const { challenger, opponent } = challenge;
    if (challenge.game !== game || challenge.settlement === null || !opponent) continue;
    if (reported.has(challenge.id)) continue;
    const [me, other] =
      challenger.uid === uid
        ? [challenger, opponent]
        : opponent.uid === uid
          ? [opponent, challenger]
          : [];
    if (!me || !other) continue;
    const winnerUid = challenge.winnerUid ?? '';
    const timestamp = challenge.settledAt ?? Date.parse(challenge.createdAt);
    rows.push({
      challengeId: challenge.id,
      game,
      isWinner: challenge.settlement === 'paid' && winnerUid === uid,
      winnerUid,
      winnerName: winnerUid === uid ? me.name : other.name,
      isAiMode: false,
      challengerUid: uid,
      challengerName: me.name,
      opponentUid: other.uid,
      opponentName: other.name,
      betAmount: toTaka(challenge.amountPaisa),
      totalPot: toTaka(2 * challenge.amountPaisa),
      winnerReward: toTaka(boardPrizePaisa(challenge.amountPaisa)).toFixed(1),
      settlement: challenge.settlement,
      timestamp,
      dateString: dateStringOf(timestamp),
      status: 'completed',
    });
  }
  return rows.sort((a, b) => b.timestamp - a.timestamp);
}
