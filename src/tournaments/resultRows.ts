// How a published standings row reads on screen. Rows come from the server
// as they were written, so every field is checked before it is shown.

import type { ResultRow, UserProfile } from '../store/records';
import { asRecord, readNumber, readText } from '../store/records/fields';

export interface ResultLine {
  /** "🥇", "🥈", "🥉", then "#4", "#5", … by position in the list. */
  place: string;
  name: string;
  /** The in-game name, only when it differs from the shown team name. */
  ign: string | null;
  kills: number;
  totalPoints: number;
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
    totalPoints: readNumber(row.totalPoints) ?? 0,
    prize: wonPrize(row.prize),
    own: isOwnResultRow(row, player),
  };
}

/** The champion: the first row ranked 1, else the first row. */
export function championOf(rows: readonly ResultRow[]): ResultRow | undefined {
  return rows.find((row) => row.rank === 1) ?? rows[0];
}
