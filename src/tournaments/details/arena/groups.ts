// The arena's groups as the dialog shows them: the server's list when it has
// at least three, else the three built-in ones, with what each card derives.

import type { SpecialGroup, Tournament } from '../../../store/records';
import { readNumber, readText } from '../../../store/records/fields';
import { arenaGroupsOf, type ArenaGroup } from '../../tournamentFacts';

export interface ArenaResultRow {
  medal: string;
  rank: string;
  name: string;
  prize: string;
}

export interface ArenaGroupView extends ArenaGroup {
  icon: string;
  /** The group's own `time`, or "" when the server gave none. */
  rawTime: string;
  holdingBalance: number;
  roomId: string;
  roomPass: string;
  results: ArenaResultRow[];
}

/** The all-groups view's code on the chosen card. */
export const ALL_GROUPS = '*';

export function groupIconOf(code: string): string {
  if (code === 'A') return '🌅';
  if (code === 'B') return '☀️';
  return '🌙';
}

function medalOf(index: number): string {
  if (index === 0) return '🥇';
  if (index === 1) return '🥈';
  return '🥉';
}

function resultRowsOf(group: SpecialGroup | undefined): ArenaResultRow[] {
  if (!group || group.resultsPublished !== true || !Array.isArray(group.results)) return [];
  return (group.results as Record<string, unknown>[]).map((row, index) => {
    const name =
      readText(row.playerName) ?? readText(row.winnerName) ?? readText(row.winnerUid) ?? '';
    const kills = readNumber(row.kills);
    const prize = readText(row.prize);
    return {
      medal: medalOf(index),
      rank: readText(row.rank) ?? '',
      name: kills ? `${name} (${kills} Kills)` : name,
      prize: prize ? `+${prize}` : `৳${readText(row.amount) ?? readText(row.prizeAmount) ?? ''}`,
    };
  });
}

export function arenaGroupViewsOf(tournament: Partial<Tournament>): ArenaGroupView[] {
  const given = Array.isArray(tournament.specialGroups) ? tournament.specialGroups : [];
  const fromServer = given.length >= 3;
  return arenaGroupsOf(tournament).map((group, index) => {
    const raw = fromServer ? given[index] : undefined;
    return {
      ...group,
      icon: groupIconOf(group.groupCode),
      rawTime: raw ? (readText(raw.time) ?? '') : group.time,
      holdingBalance: readNumber(raw?.holdingBalance) ?? 0,
      roomId: readText(raw?.roomId) ?? '',
      roomPass: readText(raw?.roomPass) ?? '',
      results: resultRowsOf(raw),
    };
  });
}

/** The group of a code, or the first group when the list has none of that code. */
export function groupOf(groups: readonly ArenaGroupView[], code: string): ArenaGroupView {
  return groups.find((group) => group.groupCode === code) ?? groups[0]!;
}
