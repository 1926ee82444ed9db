import type { TournamentView } from '../../../shared/contract/records/tournaments';
import { isArenaRecord, matchFormatOf } from '../../../shared/tournamentKind';
import { bookingNamesPlayer, type BookedSlot } from './booking';
import { DEFAULT_TOURNAMENT_IMAGE } from './defaultImage';
import { nowIso, randomFractionText, resolveEnv, type RecordEnv } from './env';
import {
  asRecord,
  copyRecord,
  readFlag,
  readList,
  readNumber,
  readPresent,
  readRecordList,
  readText,
  type LooseRecord,
} from './fields';
import type { PrizeTier, ResultRow, SpecialGroup } from './serverRecords';

export const SPECIAL_ARENA_ID = 't-special-permanent-arena';

export const SPECIAL_SCHEDULE_TIMES: readonly string[] = ['08:00 AM', '02:00 PM', '08:00 PM'];

/** The server's fields the normalizer guarantees with the server's own types. */
type GuaranteedFields = Pick<
  TournamentView,
  | 'id'
  | '_id'
  | 'game'
  | 'gameName'
  | 'modeName'
  | 'teamSize'
  | 'title'
  | 'prize'
  | 'prizeNum'
  | 'prize1st'
  | 'prize2nd'
  | 'prize3rd'
  | 'entry'
  | 'entryNum'
  | 'slots'
  | 'slotsJoined'
  | 'slotsMax'
  | 'time'
  | 'teams'
  | 'hot'
  | 'joined'
  | 'roomId'
  | 'roomPass'
  | 'map'
  | 'rules'
  | 'image'
  | 'resultsPublished'
  | 'createdAt'
>;

/**
 * One match. The normalizer keeps every field it was given (the card reads
 * `perKill`, else `perKillRate`, among them) and guarantees the server's
 * fields above, each non-empty text except the room's, and the ones below.
 * Fields another server may send in other shapes (the status, the format,
 * the prize rows and standings) stay wider than the contract's.
 */
export interface Tournament extends LooseRecord, GuaranteedFields {
  matchFormat: string;
  prizeTiers: PrizeTier[];
  status: string;
  isSpecial: boolean;
  isPermanent: boolean;
  holdingBalance: number;
  specialGroups?: SpecialGroup[];
  groupHoldings?: unknown[];
  batchSize: number;
  scheduleTimes: string[];
  registeredPlayers: unknown[];
  bookedSlots: BookedSlot[];
  winner: unknown;
  results: ResultRow[];
  resultsPublishedAt: string | null;
  publishedBy: string;
  perKill?: unknown;
  perKillRate?: unknown;
}

// Prize totals are grouped the English way whatever the phone's language.
const PRIZE_GROUPING = new Intl.NumberFormat('en-US');

/**
 * The permanent special arena: flagged special or permanent, or carrying the
 * arena's id; the local API books the same records as the arena.
 */
export function isPermanentTournament(record: unknown): boolean {
  return isArenaRecord(asRecord(record));
}

/**
 * The permanent special arena as booking sees it: the arena's id, or both
 * flags set. One flag alone is a regular match, booked at its entry fee.
 */
export function isSpecialArena(
  tournament: Partial<Pick<Tournament, 'id' | '_id' | 'isSpecial' | 'isPermanent'>>,
): boolean {
  if (tournament.id === SPECIAL_ARENA_ID || tournament._id === SPECIAL_ARENA_ID) return true;
  return tournament.isSpecial === true && tournament.isPermanent === true;
}

/** Special: permanent, or titled "duvuzo special" in any letter case. */
export function isSpecialTournament(record: unknown): boolean {
  const given = asRecord(record);
  const title = readText(given.title)?.toLowerCase() ?? '';
  return isPermanentTournament(given) || title.includes('duvuzo special');
}

function readTextList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : undefined;
}

function nonEmpty<T>(list: T[] | undefined): T[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

function joinedIdsOf(value: unknown): ReadonlySet<string> {
  return value instanceof Set ? (value as ReadonlySet<string>) : new Set<string>();
}

/**
 * A tournament with every field present. `joinedIds` holds the ids (as text)
 * that the server marked joined for the signed-in player; `player` is the
 * player the store holds. A given `joined` is always replaced: a tournament is
 * joined only through a booking.
 */
export function normalizeTournament(
  raw: unknown,
  joinedIds?: ReadonlySet<string>,
  player?: unknown,
  env?: RecordEnv,
): Tournament {
  const resolved = resolveEnv(env);
  const given = asRecord(raw);
  const special = isSpecialTournament(given);
  const id = readText(given.id) ?? readText(given._id) ?? `t-${randomFractionText(resolved)}`;
  const givenMongoId = readText(given._id);

  const prizeNum = readNumber(given.prizeNum) ?? 0;
  const entryNum = readNumber(given.entryNum) ?? 10;
  const slotsJoined = readNumber(given.slotsJoined) ?? 0;
  const givenSlotsMax = readNumber(given.slotsMax);
  const slotsMax = givenSlotsMax !== undefined && givenSlotsMax > 0 ? givenSlotsMax : 100;
  const bookedSlots = readRecordList<BookedSlot & LooseRecord>(given.bookedSlots) ?? [];
  const ids = joinedIdsOf(joinedIds);
  const joined =
    bookedSlots.some((booking) => bookingNamesPlayer(booking, player)) ||
    (bookedSlots.length > 0 &&
      (ids.has(id) || (givenMongoId !== undefined && ids.has(givenMongoId))));

  // Every given field is kept; the guaranteed ones are then set over them.
  const tournament: Tournament = Object.assign(copyRecord(given), {
    id,
    _id: givenMongoId ?? id,
    game: readText(given.game) ?? 'freefire',
    gameName: readText(given.gameName) ?? 'Tournament',
    modeName: special ? 'SPECIAL TOURNAMENT' : (readText(given.modeName) ?? 'CS 4V4'),
    // Without one, the mode name (or teams) says: a duo record stays a duo.
    matchFormat: special
      ? (readText(given.matchFormat) ?? 'SOLO')
      : matchFormatOf({
          matchFormat: readText(given.matchFormat),
          modeName: readText(given.modeName) ?? 'CS 4V4',
          teams: readText(given.teams) ?? 'Squad',
        }),
    teamSize: readNumber(given.teamSize) ?? (special ? 1 : 4),
    title: readText(given.title) ?? (special ? 'Duvuzo Special Solo Tournament' : 'Untitled'),
    prize:
      readText(given.prize) ??
      (special ? 'Dynamic Prize Pool' : `৳ ${PRIZE_GROUPING.format(prizeNum)}`),
    prizeNum,
    prizeTiers: readRecordList<PrizeTier>(given.prizeTiers) ?? [],
    prize1st: readNumber(given.prize1st) ?? 0,
    prize2nd: readNumber(given.prize2nd) ?? 0,
    prize3rd: readNumber(given.prize3rd) ?? 0,
    // The entry text shows the fee that booking charges (`entryNum`, 10 when
    // absent), so a record without a fee never reads "৳ 0" yet costs ৳ 10.
    entry:
      readText(given.entry) ?? (special ? '৳ 1 - ৳ 10' : entryNum === 0 ? 'Free' : `৳ ${entryNum}`),
    entryNum,
    slots: readText(given.slots) ?? `${slotsJoined}/${slotsMax}`,
    slotsJoined,
    slotsMax,
    status: readText(given.status) ?? 'upcoming',
    time: readText(given.time) ?? (special ? SPECIAL_SCHEDULE_TIMES.join(' • ') : 'Starts Soon'),
    teams: readText(given.teams) ?? (special ? 'Solo' : 'Squad'),
    hot: special || readFlag(given.hot),
    isSpecial: special,
    isPermanent: isPermanentTournament(given),
    holdingBalance: readNumber(given.holdingBalance) ?? 0,
    batchSize: readNumber(given.batchSize) ?? 48,
    scheduleTimes: readTextList(given.scheduleTimes) ?? [...SPECIAL_SCHEDULE_TIMES],
    joined,
    roomId: readText(given.roomId) ?? '',
    roomPass: readText(given.roomPass) ?? '',
    map: readText(given.map) ?? 'Bermuda',
    rules: readText(given.rules) ?? 'Standard tournament rules apply.',
    image: readText(given.image) ?? DEFAULT_TOURNAMENT_IMAGE,
    registeredPlayers: readList(given.registeredPlayers) ?? [],
    bookedSlots,
    winner: readPresent(given.winner) ?? null,
    results: readRecordList<ResultRow>(given.results) ?? [],
    resultsPublished: readFlag(given.resultsPublished),
    resultsPublishedAt: readText(given.resultsPublishedAt) ?? null,
    publishedBy: readText(given.publishedBy) ?? '',
    createdAt: readText(given.createdAt) ?? nowIso(resolved),
  });

  const specialGroups = nonEmpty(readRecordList<SpecialGroup>(given.specialGroups));
  const groupHoldings = nonEmpty(readList(given.groupHoldings));
  if (specialGroups) tournament.specialGroups = specialGroups;
  else delete tournament.specialGroups;
  if (groupHoldings) tournament.groupHoldings = groupHoldings;
  else delete tournament.groupHoldings;
  return tournament;
}
