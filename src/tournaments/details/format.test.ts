/*
 * Pins how `formatOf` and `slotCountOf` read a tournament for each of the two forms. The dialog
 * and the sheet take their format text from different fields, and only the dialog treats the
 * special arena apart, so the same record can give different answers. The last block runs the
 * shared kind cases through normalisation, to keep this reading in step with the local API's.
 */
import { KIND_CASES } from '../../../shared/testing/tournamentKindCases';
import { normalizeTournament } from '../../store/records';
import { formatOf, slotCountOf, type FormatFields } from './format';

describe('the format', () => {
  // The expected columns are the format, `isSquad`, `isDuo` and the players per team. Both tests
  // can pass at once: "SQUAD DUO" sets both flags, but squad decides the format, so a team holds
  // 4. The arena is known by its id or by both flags together; one flag alone leaves a regular
  // match.
  it.each<[string, FormatFields, string, boolean, boolean, number]>([
    ['SOLO with teams "4v4"', { matchFormat: 'SOLO', teams: '4v4' }, 'squad', true, false, 4],
    ['a text naming squad and duo', { matchFormat: 'SQUAD DUO' }, 'squad', true, true, 4],
    [
      'an empty matchFormat and modeName Duo',
      { matchFormat: '', modeName: 'Duo' },
      'duo',
      false,
      true,
      2,
    ],
    ['CS 4V4 as the mode', { modeName: 'cs 4v4' }, 'squad', true, false, 4],
    ['2v2 as the teams only', { teams: '2v2' }, 'duo', false, true, 2],
    ['teams "4V4" in capitals, matched by the text', { teams: '4V4' }, 'squad', true, false, 4],
    ['nothing at all', {}, 'solo', false, false, 1],
    ['BR', { matchFormat: 'BR' }, 'solo', false, false, 1],
    [
      'both flags on another id, whatever its format',
      { id: 't-x', isSpecial: true, isPermanent: true, matchFormat: 'SQUAD' },
      'solo',
      false,
      false,
      1,
    ],
    ['the arena by id', { id: 't-special-permanent-arena', teams: '4v4' }, 'solo', false, false, 1],
    [
      'one flag alone, a regular squad',
      { isSpecial: true, matchFormat: 'SQUAD' },
      'squad',
      true,
      false,
      4,
    ],
  ])('in the dialog: %s', (_case, fields, format, isSquad, isDuo, players) => {
    expect(formatOf(fields)).toEqual({ format, isSquad, isDuo, playersPerTeam: players });
  });

  // With "BR" as the mode and SQUAD as `matchFormat`, the dialog would find a squad; the sheet
  // never looks at `matchFormat` and finds solo.
  it.each<[string, FormatFields, string]>([
    ['never reads matchFormat', { matchFormat: 'SQUAD', modeName: 'BR' }, 'solo'],
    ['reads teams without a mode', { matchFormat: 'SOLO', teams: 'Duo' }, 'duo'],
    [
      'books the arena as its mode says',
      { id: 't-special-permanent-arena', modeName: 'SQUAD' },
      'squad',
    ],
  ])('in the sheet: %s', (_case, fields, format) => {
    expect(formatOf(fields, 'sheet').format).toBe(format);
  });
});

describe('the slot count', () => {
  // Counts below 1, such as 0 and -5, are treated as not given: the dialog then falls back by
  // format to 12, 24 or 48, the sheet to 100. For the arena the dialog ignores the stored 144 and
  // gives 48, while the sheet uses it.
  it.each<[string, FormatFields, number, number]>([
    ['a given count', { slotsMax: 100, matchFormat: 'SOLO' }, 100, 100],
    ['a squad without one', { slotsMax: 0, matchFormat: 'SOLO', teams: '4v4' }, 12, 100],
    ['a duo without one', { matchFormat: 'DUO' }, 24, 100],
    ['a solo match without one', { matchFormat: 'SOLO' }, 48, 100],
    ['a negative count', { slotsMax: -5, matchFormat: 'SOLO' }, 48, 100],
    ['the arena', { id: 't-special-permanent-arena', slotsMax: 144 }, 48, 144],
  ])('of %s: %i in the dialog, %i in the sheet', (_case, fields, dialog, sheet) => {
    expect(slotCountOf(fields)).toBe(dialog);
    expect(slotCountOf(fields, 'sheet')).toBe(sheet);
  });
});

describe('the format of a normalised record, as the local API reads its kind too', () => {
  it.each(KIND_CASES)('$name', ({ record, format }) => {
    // The shared cases write the format in capitals, `formatOf` in small letters. The id comes
    // before the spread, so a record with its own id keeps it.
    expect(formatOf(normalizeTournament({ id: 't-kind', ...record })).format.toUpperCase()).toBe(
      format,
    );
  });
});
