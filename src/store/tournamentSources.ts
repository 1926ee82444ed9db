// A sync brings the whole tournament list every time, and most of it is what
// the last reply said. Normalizing 500 records that did not change, then
// comparing each result field by field with the record the store holds, is
// most of a sync's time; comparing the server's record with the one it sent
// last time is a fraction of that and gives the same answer.

import { readText } from './records/fields';
import { normalizeTournament, type RecordEnv, type Tournament } from './records';
import { normalizeTournamentList } from './syncRules';

/** The server's record a tournament was normalized from, and the result. */
export interface TournamentSource {
  raw: unknown;
  tournament: Tournament;
  /** Whether the player or the joined ids were read to make `tournament`. */
  readsPlayer: boolean;
  player: unknown;
  joined: boolean;
}

/** By the tournament's id; only records whose normalized form the record alone decides. */
export type TournamentSources = Map<string, TournamentSource>;

/** Whether two values read from JSON are equal throughout. */
export function sameJsonValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) {
      if (!sameJsonValue(a[index], b[index])) return false;
    }
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
    if (!sameJsonValue(left[key], right[key])) return false;
  }
  return true;
}

/**
 * The id a record is known by, when normalizing it uses neither the clock nor
 * the random source (an invented id or creation time would differ each time).
 */
function stableId(raw: unknown): string | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const given = raw as Record<string, unknown>;
  if (readText(given.createdAt) === undefined) return undefined;
  return readText(given.id) ?? readText(given._id);
}

// Only a record with bookings reads the player and the joined ids.
function hasBookings(raw: Record<string, unknown>): boolean {
  return Array.isArray(raw.bookedSlots) && raw.bookedSlots.length > 0;
}

function isJoinedId(raw: Record<string, unknown>, joinedIds: ReadonlySet<string>): boolean {
  const id = readText(raw.id);
  const mongoId = readText(raw._id);
  return (
    (id !== undefined && joinedIds.has(id)) || (mongoId !== undefined && joinedIds.has(mongoId))
  );
}

/**
 * The same list as normalizeTournamentList, taking the earlier result for
 * every record that equals the one it was made from (and, for a record with
 * bookings, for the same player and joined ids). Also returns the sources
 * to hand to the next call.
 */
export function normalizeTournamentListFrom(
  records: unknown[],
  joinedIds: ReadonlySet<string>,
  player: unknown,
  env: RecordEnv,
  previous: ReadonlyMap<string, TournamentSource>,
): { list: Tournament[]; sources: TournamentSources } {
  const sources: TournamentSources = new Map();
  const duplicated = new Set<string>();
  const normalizeOne = (raw: unknown): Tournament => {
    const id = stableId(raw);
    if (id === undefined) return normalizeTournament(raw, joinedIds, player, env);
    const given = raw as Record<string, unknown>;
    const readsPlayer = hasBookings(given);
    const joined = readsPlayer && isJoinedId(given, joinedIds);
    const earlier = previous.get(id);
    const reusable =
      earlier !== undefined &&
      earlier.readsPlayer === readsPlayer &&
      (!readsPlayer || (Object.is(earlier.player, player) && earlier.joined === joined)) &&
      sameJsonValue(earlier.raw, raw);
    // The earlier record is kept, so the one just read can go at once.
    const source: TournamentSource = reusable
      ? earlier
      : {
          raw,
          tournament: normalizeTournament(raw, joinedIds, player, env),
          readsPlayer,
          player,
          joined,
        };
    if (sources.has(id)) duplicated.add(id);
    else sources.set(id, source);
    return source.tournament;
  };
  const list = normalizeTournamentList(records, joinedIds, player, env, normalizeOne);
  // Two records under one id cannot both be looked up by it next time.
  for (const id of duplicated) sources.delete(id);
  return { list, sources };
}

/**
 * Points each source at the tournament the store ended up holding for it
 * (an equal one it already had), so the next sync hands back that very object.
 */
export function rememberHeld(sources: TournamentSources, held: readonly Tournament[]): void {
  for (const tournament of held) {
    const source = sources.get(tournament.id);
    if (source && source.tournament !== tournament) {
      sources.set(tournament.id, { ...source, tournament });
    }
  }
}
