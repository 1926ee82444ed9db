// How a published standings row reads on screen. Rows come from the server
// as they were written, so every field is checked before it is shown.

import type { ResultRow, UserProfile } from '../../store/records';
import { asRecord, readNumber, readText } from '../../store/records/fields';

export interface ResultLine {
  /** "🥇", "🥈", "🥉", then "#4", "#5", … by position in the list. */
  place: string;
  name: string;
  /** The in-game name, only when it differs from the shown team name. */
  ign: string | null;
  kills: number;
  placementPoints: number;
  totalPoints: number;
  /** The row's picture, or null for drawn initials of `initialsOf`. */
  avatar: string | null;
  initialsOf: string;
  /** The prize text, or null when the row won nothing. */
  prize: string | null;
  own: boolean;
}

const MEDALS = ['🥇', '🥈', '🥉'];

/** A list of rows; anything else counts as none. */
export function resultRowsOf(value: unknown): ResultRow[] {
  return Array.isArray(value) ? value.map(asRecord) : [];
}

function sameIgnoringCase(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a !== '' && a.toLowerCase() === b.toLowerCase();
}

/** The row belongs to the player by UID, or by name or in-game name in any letter case. */
export function isOwnResultRow(
  row: ResultRow,
  player: Pick<UserProfile, 'uid' | 'name' | 'inGameName'> | null | undefined,
): boolean {
  if (!player) return false;
  const userId = readText(row.userId);
  const playerName = readText(row.playerName);
  if (userId !== undefined && player.uid !== '' && userId === player.uid) return true;
  return (
    sameIgnoringCase(playerName, player.name || undefined) ||
    sameIgnoringCase(playerName, player.inGameName || undefined)
  );
}

/** A prize counts only when present, non-empty and not exactly "৳ 0". */
function wonPrize(value: unknown): string | null {
  const text = readText(value);
  return text === undefined || text === '৳ 0' ? null : text;
}

export function describeResultRow(
  row: ResultRow,
  index: number,
  player?: Pick<UserProfile, 'uid' | 'name' | 'inGameName'> | null,
): ResultLine {
  const position = index + 1;
  const teamName = readText(row.teamName);
  const playerName = readText(row.playerName);
  return {
    place: MEDALS[index] ?? `#${position}`,
    name: teamName ?? playerName ?? `Team #${position}`,
    ign:
      teamName !== undefined && playerName !== undefined && teamName !== playerName
        ? playerName
        : null,
    kills: readNumber(row.kills) ?? 0,
    placementPoints: readNumber(row.placementPoints) ?? 0,
    totalPoints: readNumber(row.totalPoints) ?? 0,
    avatar: readText(row.avatar) ?? null,
    initialsOf: playerName ?? teamName ?? 'U',
    prize: wonPrize(row.prize),
    own: isOwnResultRow(row, player),
  };
}

export interface PodiumPlace {
  place: 1 | 2 | 3;
  row: ResultRow;
  name: string;
  /** The text of the drawn placeholder: player name first, then team name, then the digit. */
  initialsOf: string;
  avatar: string | null;
  kills: number;
  totalPoints: number;
  prize: string | null;
}

const PODIUM_FALLBACK_NAMES = { 1: 'Winner', 2: 'Runner-Up', 3: '3rd Place' } as const;

/**
 * Place k takes the first row ranked exactly the number k, else the k-th row
 * of the list, else stays empty. Each place is looked up on its own, so one
 * row can fill two places when the ranks are incomplete.
 */
export function podiumPlace(rows: readonly ResultRow[], place: 1 | 2 | 3): PodiumPlace | null {
  const row = rows.find((candidate) => candidate.rank === place) ?? rows[place - 1];
  if (!row) return null;
  const teamName = readText(row.teamName);
  const playerName = readText(row.playerName);
  return {
    place,
    row,
    name: teamName ?? playerName ?? PODIUM_FALLBACK_NAMES[place],
    initialsOf: playerName ?? teamName ?? String(place),
    avatar: readText(row.avatar) ?? null,
    kills: readNumber(row.kills) ?? 0,
    totalPoints: readNumber(row.totalPoints) ?? 0,
    prize: wonPrize(row.prize),
  };
}

/** The podium cards as drawn, left to right: second, first, third; empty places left out. */
export function podiumOf(rows: readonly ResultRow[]): PodiumPlace[] {
  return ([2, 1, 3] as const)
    .map((place) => podiumPlace(rows, place))
    .filter((card): card is PodiumPlace => card !== null);
}

/** The champion: the first row ranked 1, else the first row. */
export function championOf(rows: readonly ResultRow[]): ResultRow | undefined {
  return rows.find((row) => row.rank === 1) ?? rows[0];
}
