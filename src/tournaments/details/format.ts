// A tournament's format as the booking forms read it: squad, duo or solo,
// how many players a team holds and how many slots the grid has. The details
// dialog reads `matchFormat` first and knows the special arena; the
// stand-alone booking sheet reads `modeName`, else `teams`, and books every
// tournament as a regular one.

import { formatTests } from '../../../shared/tournamentKind';
import { isSpecialArena, type Tournament } from '../../store/records';
import { readNumber, readText } from '../../store/records/fields';

export type MatchFormat = 'squad' | 'duo' | 'solo';

/** Which form reads the tournament. */
export type BookingForm = 'dialog' | 'sheet';

export interface FormatFacts {
  format: MatchFormat;
  /** The format text passes the squad test (the record's `isSquad`). */
  isSquad: boolean;
  /** The format text passes the duo test, whether or not it passes the squad test too. */
  isDuo: boolean;
  playersPerTeam: number;
}

export type FormatFields = Partial<
  Pick<
    Tournament,
    'id' | '_id' | 'isSpecial' | 'isPermanent' | 'matchFormat' | 'modeName' | 'teams' | 'slotsMax'
  >
>;

export const PLAYERS_PER_TEAM: Record<MatchFormat, number> = { squad: 4, duo: 2, solo: 1 };

/** The header's label of a format. */
export const FORMAT_LABEL: Record<MatchFormat, string> = {
  squad: 'Squad (4P)',
  duo: 'Duo (2P)',
  solo: 'Solo (1P)',
};

const FORMAT_OF_TEST = { SQUAD: 'squad', DUO: 'duo', SOLO: 'solo' } as const;

export function formatOf(tournament: FormatFields, form: BookingForm = 'dialog'): FormatFacts {
  if (form === 'dialog' && isSpecialArena(tournament)) {
    return { format: 'solo', isSquad: false, isDuo: false, playersPerTeam: 1 };
  }
  const sources =
    form === 'dialog'
      ? [tournament.matchFormat, tournament.modeName, tournament.teams]
      : [tournament.modeName, tournament.teams];
  // The local API reads a record's format by the same tests.
  const tests = formatTests(sources, readText(tournament.teams));
  const format: MatchFormat = FORMAT_OF_TEST[tests.format];
  return {
    format,
    isSquad: tests.isSquad,
    isDuo: tests.isDuo,
    playersPerTeam: PLAYERS_PER_TEAM[format],
  };
}

export const ARENA_SLOTS = 48;
const DEFAULT_SLOTS: Record<MatchFormat, number> = { squad: 12, duo: 24, solo: 48 };
const SHEET_DEFAULT_SLOTS = 100;

/**
 * The slots of the grid. The dialog gives the arena 48 and a match without a
 * positive `slotsMax` 12, 24 or 48 by format; the sheet gives such a match 100.
 */
export function slotCountOf(tournament: FormatFields, form: BookingForm = 'dialog'): number {
  if (form === 'dialog' && isSpecialArena(tournament)) return ARENA_SLOTS;
  const given = readNumber(tournament.slotsMax);
  if (given !== undefined && given >= 1) return Math.floor(given);
  return form === 'dialog' ? DEFAULT_SLOTS[formatOf(tournament, form).format] : SHEET_DEFAULT_SLOTS;
}
