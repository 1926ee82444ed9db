// A tournament's format as the booking forms read it: squad, duo or solo,
// how many players a team holds and how many slots the grid has. The details
// dialog reads `matchFormat` first and knows the special arena; the
// stand-alone booking sheet reads `modeName`, else `teams`, and books every
// tournament as a regular one.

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

/** The first non-empty of the form's sources, in capitals. */
function formatText(tournament: FormatFields, form: BookingForm): string {
  const sources =
    form === 'dialog'
      ? [tournament.matchFormat, tournament.modeName, tournament.teams]
      : [tournament.modeName, tournament.teams];
  for (const source of sources) {
    const text = readText(source);
    if (text !== undefined && text.trim() !== '') return text.toUpperCase();
  }
  return '';
}

export function formatOf(tournament: FormatFields, form: BookingForm = 'dialog'): FormatFacts {
  if (form === 'dialog' && isSpecialArena(tournament)) {
    return { format: 'solo', isSquad: false, isDuo: false, playersPerTeam: 1 };
  }
  const text = formatText(tournament, form);
  const teams = readText(tournament.teams);
  const isSquad = text.includes('SQUAD') || text.includes('4V4') || teams === '4v4';
  const isDuo = text.includes('DUO') || text.includes('2V2') || teams === '2v2';
  const format: MatchFormat = isSquad ? 'squad' : isDuo ? 'duo' : 'solo';
  return { format, isSquad, isDuo, playersPerTeam: PLAYERS_PER_TEAM[format] };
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
