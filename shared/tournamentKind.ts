// Which kind of match a tournament record is, read the same way by the app's
// normalizer and by the local API's booking rules: the permanent arena, and
// the team format when the record names none. Plain data in, plain data out,
// so both sides import it without pulling in React or the server.

export const ARENA_ID = 't-special-permanent-arena';

export type TeamFormat = 'SOLO' | 'DUO' | 'SQUAD';

export const TEAM_SIZE: Record<TeamFormat, number> = { SOLO: 1, DUO: 2, SQUAD: 4 };

export interface KindFields {
  id?: unknown;
  _id?: unknown;
  isSpecial?: unknown;
  isPermanent?: unknown;
}

/** The arena: its id, or flagged special or permanent (either flag alone is enough). */
export function isArenaRecord(record: KindFields): boolean {
  return (
    record.id === ARENA_ID ||
    record._id === ARENA_ID ||
    Boolean(record.isSpecial) ||
    Boolean(record.isPermanent)
  );
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export interface FormatTests {
  /** The format text names a squad ("SQUAD", "4V4"), or `teams` is exactly "4v4". */
  isSquad: boolean;
  /** The format text names a duo ("DUO", "2V2"), or `teams` is exactly "2v2". */
  isDuo: boolean;
  /** Squad wins when both tests pass. */
  format: TeamFormat;
}

/**
 * The format tests on the first non-empty of the given texts, in capitals;
 * `teams` is also compared exactly ("4v4", "2v2").
 */
export function formatTests(sources: readonly unknown[], teams: unknown): FormatTests {
  const text = (sources.map(nonEmptyText).find((each) => each !== undefined) ?? '').toUpperCase();
  const isSquad = text.includes('SQUAD') || text.includes('4V4') || teams === '4v4';
  const isDuo = text.includes('DUO') || text.includes('2V2') || teams === '2v2';
  return { isSquad, isDuo, format: isSquad ? 'SQUAD' : isDuo ? 'DUO' : 'SOLO' };
}

export interface FormatFields {
  matchFormat?: unknown;
  modeName?: unknown;
  teams?: unknown;
}

/**
 * The record's `matchFormat` when it names one; otherwise the format its
 * mode name, else its teams text, reads as. A duo record without
 * `matchFormat` is a duo, never the squad a fixed default would make it.
 */
export function matchFormatOf(record: FormatFields): string {
  return (
    nonEmptyText(record.matchFormat) ??
    formatTests([record.modeName, record.teams], record.teams).format
  );
}
