// The leaderboard's display rows, built from the store's last reply: the
// server's entries with their gaps filled, the player's own row put in its
// place when the server's page does not hold it, and sample rows while
// nothing has arrived.

import type { LeaderboardPeriod } from '../../shared/contract/records/player';
import type { LeaderboardEntry, MyRank } from '../store/records';
import { asRecord, readNumber, readText } from '../store/records/fields';

export type { LeaderboardPeriod };

export const LEADERBOARD_PERIODS: readonly { key: LeaderboardPeriod; label: string }[] = [
  { key: 'weekly', label: 'Weekly' },
  { key: 'monthly', label: 'Monthly' },
  { key: 'allTime', label: 'All Time' },
];

export interface LeaderboardRow {
  rank: number;
  name: string;
  prize: number;
  win: number;
  /** One character, upper-cased. */
  avatar: string;
  isMe: boolean;
}

/** What the rows read of the signed-in player. */
export interface RowPlayer {
  _id?: string | null;
  uid?: string;
  name?: string;
  totalEarnings?: number;
  wins?: number;
}

const LEADING_DIGITS = /^\d+/;

/** The first character (a whole code point, so an emoji stays whole), upper-cased. */
function initial(text: string): string {
  return (Array.from(text)[0] ?? '').toUpperCase();
}

/** "64.3%" wins 64; a text that does not begin with digits wins 0. */
function winsOf(entry: LeaderboardEntry): number {
  const wins = readNumber(entry.wins);
  if (wins !== undefined) return wins;
  if (typeof entry.winRate !== 'string') return 0;
  const digits = LEADING_DIGITS.exec(entry.winRate);
  return digits ? parseInt(digits[0], 10) : 0;
}

function entryId(entry: LeaderboardEntry): string | undefined {
  return readText(entry.userId) ?? readText(entry._id) ?? readText(entry.uid) ?? readText(entry.id);
}

function ownId(myRank: MyRank | null, user: RowPlayer): string | undefined {
  const mine = asRecord(myRank);
  return readText(mine.userId) ?? readText(mine._id) ?? readText(user._id) ?? readText(user.uid);
}

/** The first of the values that is a number other than zero, else 0. */
function firstNonZero(...values: unknown[]): number {
  for (const value of values) {
    const number = readNumber(value);
    if (number !== undefined && number !== 0) return number;
  }
  return 0;
}

const PICTURE_ADDRESS = /^(https?:|data:|blob:|file:|\/)/i;

function entryRow(raw: unknown, position: number, me: string | undefined): LeaderboardRow {
  const entry = asRecord(raw) as LeaderboardEntry;
  const rank = readNumber(entry.rank) ?? position + 1;
  const name = readText(entry.name) ?? readText(entry.username) ?? `Player ${rank}`;
  // A picture address would give every player the letter of its scheme ("H"),
  // so the circle then shows the name's letter like an entry without one.
  const avatar =
    typeof entry.avatar === 'string' && entry.avatar !== '' && !PICTURE_ADDRESS.test(entry.avatar)
      ? entry.avatar
      : (readText(entry.name) ?? `P${rank}`);
  const id = entryId(entry);
  return {
    rank,
    name,
    prize: readNumber(entry.prize) ?? readNumber(entry.totalEarnings) ?? 0,
    win: winsOf(entry),
    avatar: initial(avatar),
    isMe: id !== undefined && me !== undefined && id === me,
  };
}

function ownName(user: RowPlayer): string {
  return `${user.name || 'Gamer'} (You)`;
}

function ownAvatar(user: RowPlayer): string {
  return initial(user.name || 'M');
}

function ownRow(myRank: MyRank, user: RowPlayer): LeaderboardRow {
  return {
    rank: readNumber(myRank.rank) ?? 0,
    name: ownName(user),
    prize: firstNonZero(myRank.prize, myRank.totalEarnings, user.totalEarnings),
    win: firstNonZero(myRank.wins, user.wins),
    avatar: ownAvatar(user),
    isMe: true,
  };
}

function sampleRows(user: RowPlayer): LeaderboardRow[] {
  const sample = (rank: number, name: string, prize: number, win: number): LeaderboardRow => ({
    rank,
    name,
    prize,
    win,
    avatar: initial(name),
    isMe: false,
  });
  return [
    sample(1, 'ProGamer_X', 5000, 98),
    sample(2, 'NightHawk', 3000, 92),
    sample(3, 'ShadowKill', 2000, 89),
    sample(4, 'DragonFire', 1500, 85),
    sample(5, 'BeastMode', 1200, 82),
    {
      rank: 6,
      name: ownName(user),
      prize: firstNonZero(user.totalEarnings) || 450,
      win: firstNonZero(user.wins) || 72,
      avatar: ownAvatar(user),
      isMe: true,
    },
  ];
}

export function buildLeaderboardRows(
  leaderboard: unknown,
  myRank: MyRank | null,
  user: RowPlayer,
): LeaderboardRow[] {
  const me = ownId(myRank, user);
  const rows = Array.isArray(leaderboard)
    ? leaderboard.map((entry, position) => entryRow(entry, position, me))
    : [];
  if (myRank && !rows.some((row) => row.isMe)) {
    const mine = ownRow(myRank, user);
    const after = rows.findIndex((row) => row.rank > mine.rank);
    rows.splice(after === -1 ? rows.length : after, 0, mine);
  }
  return rows.length === 0 ? sampleRows(user) : rows;
}

/** The first three rows, filled up with "---" places so the podium always has three. */
export function podiumRows(
  rows: readonly LeaderboardRow[],
): [LeaderboardRow, LeaderboardRow, LeaderboardRow] {
  const top = rows.slice(0, 3);
  const missing = 3 - top.length;
  for (let i = 0; i < missing; i += 1) {
    top.push({
      rank: rows.length + 1 + i,
      name: '---',
      prize: 0,
      win: 0,
      avatar: '?',
      isMe: false,
    });
  }
  return top as [LeaderboardRow, LeaderboardRow, LeaderboardRow];
}

/** The rows under the podium. */
export function listRows(rows: readonly LeaderboardRow[]): LeaderboardRow[] {
  return rows.slice(3);
}
