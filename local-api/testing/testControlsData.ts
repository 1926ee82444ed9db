// Test levers for the data the screens read: settings merged in, tournaments
// added or patched field by field. Bodies use the app's shapes (taka amounts,
// rules as text); records keep paisa. Registered only for test runs.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { matchFormatOf } from '../../shared/tournamentKind';
import type { ApiContext } from '../http/context';
import type { Paisa } from '../domain/money';
import { payEntryCommissions } from '../domain/referralCommission';
import type {
  BookingPlayer,
  BookingRecord,
  SpecialGroupRecord,
  PrizeTierRecord,
  ResultRecord,
  TournamentRecord,
} from '../domain/types';
import { tournamentView, viewerOf } from '../http/views';

/**
 * Backs three POST routes under /__test__: one merges settings, one creates a tournament and one
 * patches an existing tournament. A tournament body passes through patchTournament, which looks up
 * a setter in FIELDS for each key. The setters call small readers that return either the converted
 * value or an Invalid carrying the refusal text. Changes go to a draft first, so the stored record
 * changes only once the whole body has been accepted. Refused bodies are answered with status 400
 * and that text.
 */
type Fields = Record<string, unknown>;
/** Why a value was not accepted. */
class Invalid {
  /**
   * A class rather than a plain string, because many accepted values are strings themselves and an
   * error text could not be told apart from them.
   */
  constructor(readonly error: string) {}
}
/**
 * Callers must pass the result through failed() before using it; a truthiness test would mistake
 * the valid values 0, '' and false for refusals.
 */
type Read<T> = T | Invalid;

/**
 * The keys are the accepted formats and the numbers become the record's teamSize, so DUO gives 2.
 */
const FORMATS = { SOLO: 1, DUO: 2, SQUAD: 4 } as const;
type Format = keyof typeof FORMATS;
const STATUSES = ['upcoming', 'live', 'completed', 'cancelled'] as const;
/**
 * Upper bound shared by slotsMax, a booking's slotNumber and a result's rank.
 */
const MAX_SLOTS = 1000;

/**
 * Arrays and null also have typeof 'object', so both are excluded by hand; otherwise a list sent
 * as the body would be read as a record with the keys 0, 1, 2.
 */
function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function failed<T>(read: Read<T>): read is Invalid {
  return read instanceof Invalid;
}

/**
 * Returns the reply so that a handler can refuse and stop in one statement.
 */
function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, message });
}

function text(value: unknown, name: string): Read<string> {
  return typeof value === 'string' ? value : new Invalid(`${name} must be text`);
}

function flag(value: unknown, name: string): Read<boolean> {
  return typeof value === 'boolean' ? value : new Invalid(`${name} must be true or false`);
}

/**
 * Both bounds are included. Number.isInteger is false for anything that is not a number, so the
 * text "5" is refused rather than converted, and the casts after it hold.
 */
function wholeNumber(value: unknown, name: string, min: number, max: number): Read<number> {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
    ? (value as number)
    : new Invalid(`${name} must be a whole number from ${min} to ${max}`);
}

/** A taka amount of 0 or more in whole paisa, as paisa. */
function paisa(value: unknown, name: string): Read<Paisa> {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    return new Invalid(`${name} must be an amount of 0 or more`);
  }
  // Multiplying by 100 can leave a tiny binary error, so the product is compared with its nearest
  // integer instead of being tested for wholeness. 0.29 gives 28.999999999999996, which is
  // accepted as 29; 1.005 gives about 100.5, which is half a paisa from any integer and is
  // refused.
  const amount = Math.round(value * 100);
  return Math.abs(value * 100 - amount) < 1e-6
    ? amount
    : new Invalid(`${name} must be in whole paisa`);
}

/**
 * Reads a list entry by entry with the given reader and gives a new array in the same order. An
 * empty list is accepted and gives an empty array.
 */
function listOf<T>(
  value: unknown,
  name: string,
  item: (entry: Fields, index: number) => Read<T>,
): Read<T[]> {
  if (!Array.isArray(value) || !value.every(isRecord)) {
    return new Invalid(`${name} must be a list of records`);
  }
  const items: T[] = [];
  for (const [index, entry] of value.entries()) {
    const read = item(entry, index);
    // The first refused entry ends the reading. Its text gets the list's name in front, and nested
    // lists add theirs in turn, as in "bookedSlots: players: gamerName must be text".
    if (failed(read)) return new Invalid(`${name}: ${read.error}`);
    items.push(read);
  }
  return items;
}

/**
 * Only a missing key takes the fallback. A key sent as null goes to text() and is refused.
 */
function optionalText(entry: Fields, key: string, fallback = ''): Read<string> {
  return entry[key] === undefined ? fallback : text(entry[key], key);
}

function readPlayer(entry: Fields, index: number): Read<BookingPlayer> {
  const gamerName = optionalText(entry, 'gamerName');
  const gamerUid = optionalText(entry, 'gamerUid');
  if (failed(gamerName)) return gamerName;
  if (failed(gamerUid)) return gamerUid;
  // Position decides the role: the first entry gets playerIndex 1 and is the leader, the second
  // gets 2 and is not. inGameName repeats gamerName, whatever the entry itself says.
  return {
    playerIndex: index + 1,
    isLeader: index === 0,
    gamerName,
    gamerUid,
    inGameName: gamerName,
  };
}

/**
 * Builds one booking, filling in what the entry leaves out. Only slotNumber is required. The
 * caller passes in the time, so all bookings of one request share it.
 */
function readBooking(entry: Fields, at: string): Read<BookingRecord> {
  const slotNumber = wholeNumber(entry.slotNumber, 'slotNumber', 1, MAX_SLOTS);
  if (failed(slotNumber)) return slotNumber;
  // The loop stores a value for all five keys, '' where the entry has none, so the later ?? ''
  // fallbacks are there for the type checker.
  const texts: Record<string, string> = {};
  for (const key of ['userId', 'leaderUid', 'gamerName', 'gamerUid', 'teamName']) {
    const read = optionalText(entry, key);
    if (failed(read)) return read;
    texts[key] = read;
  }
  // One amount in taka fills both totalEntryFeePaisa and entryFeePaidPaisa, so the booking counts
  // as fully paid. Without it both are 0.
  const fee = entry.totalEntryFee === undefined ? 0 : paisa(entry.totalEntryFee, 'totalEntryFee');
  if (failed(fee)) return fee;
  const given = entry.players === undefined ? [] : listOf(entry.players, 'players', readPlayer);
  if (failed(given)) return given;
  let players = given;
  const userId = texts.userId ?? '';
  // Uses || rather than ?? because a missing text has already become '', which must also give way
  // to userId.
  const gamerUid = texts.gamerUid || userId;
  // A booking sent without players still gets its one player. With only slotNumber 3 and userId
  // "u1", gamerUid and leaderUid become "u1", players holds a single leader with that uid, and
  // isSolo is true. With no uid at all the list stays empty, and isSolo is still true.
  if (players.length === 0 && gamerUid !== '') {
    const gamerName = texts.gamerName ?? '';
    players = [{ playerIndex: 1, isLeader: true, gamerName, gamerUid, inGameName: gamerName }];
  }
  const booking: BookingRecord = {
    slotNumber,
    userId,
    leaderUid: texts.leaderUid || userId,
    gamerName: texts.gamerName ?? '',
    gamerUid,
    teamName: texts.teamName ?? '',
    totalEntryFeePaisa: fee,
    entryFeePaidPaisa: fee,
    isSolo: players.length <= 1,
    players,
    bookedAt: at,
    joinedAt: at,
  };
  // These keys are set only when sent, so a booking without them lacks the property instead of
  // holding an empty text.
  for (const key of ['matchDate', 'groupCode', 'matchTime'] as const) {
    if (entry[key] === undefined) continue;
    const read = text(entry[key], key);
    if (failed(read)) return read;
    booking[key] = read;
  }
  if (entry.groupNumber !== undefined) {
    const read = wholeNumber(entry.groupNumber, 'groupNumber', 1, 3);
    if (failed(read)) return read;
    booking.groupNumber = read;
  }
  return booking;
}

/**
 * Reads one result row. Points, kills and prize start at 0 and are overwritten only by keys the
 * entry sends. totalPoints is taken as given, not added up from the other two.
 */
function readResult(entry: Fields, index: number): Read<ResultRecord> {
  const userId = optionalText(entry, 'userId');
  if (failed(userId)) return userId;
  const playerName = optionalText(entry, 'playerName');
  if (failed(playerName)) return playerName;
  const row: ResultRecord = {
    rank: index + 1,
    userId,
    playerName,
    kills: 0,
    placementPoints: 0,
    totalPoints: 0,
    prizePaisa: 0,
  };
  for (const key of ['teamName', 'avatar'] as const) {
    if (entry[key] === undefined) continue;
    const read = text(entry[key], key);
    if (failed(read)) return read;
    row[key] = read;
  }
  for (const key of ['kills', 'placementPoints', 'totalPoints'] as const) {
    if (entry[key] === undefined) continue;
    const read = wholeNumber(entry[key], key, 0, 9999);
    if (failed(read)) return read;
    row[key] = read;
  }
  if (entry.rank !== undefined) {
    const rank = wholeNumber(entry.rank, 'rank', 1, MAX_SLOTS);
    if (failed(rank)) return rank;
    row.rank = rank;
  }
  if (entry.prize !== undefined) {
    const prizePaisa = paisa(entry.prize, 'prize');
    if (failed(prizePaisa)) return prizePaisa;
    row.prizePaisa = prizePaisa;
  }
  return row;
}

/**
 * Both keys are required here, and rank is a text, unlike the numeric rank of a result. { rank:
 * "1", amount: 50 } becomes { rank: "1", amountPaisa: 5000 }.
 */
function readPrizeTier(entry: Fields): Read<PrizeTierRecord> {
  const rank = text(entry.rank, 'rank');
  const amount = paisa(entry.amount, 'amount');
  if (failed(rank)) return rank;
  if (failed(amount)) return amount;
  return { rank, amountPaisa: amount };
}

/**
 * Groups thousands and drops trailing zeros: 125050 paisa is 1250.5 taka and reads "৳ 1,250.5".
 */
function takaLabel(amount: Paisa): string {
  return `৳ ${(amount / 100).toLocaleString('en-US')}`;
}

/**
 * Sets one field of the tournament from the body's value; the error text
 * when the value is not acceptable. Display texts that follow an amount
 * (`entry`, `prize`) follow it here too.
 */
type FieldSetter = (tournament: TournamentRecord, value: unknown, at: string) => string | null;

/**
 * Makes a setter for a field whose name is the same in the body and in the record, so one key
 * serves for the error text and for the assignment.
 */
function textField(
  key:
    | 'title'
    | 'gameName'
    | 'modeName'
    | 'teams'
    | 'time'
    | 'map'
    | 'image'
    | 'roomId'
    | 'roomPass'
    | 'game',
): FieldSetter {
  return (tournament, value) => {
    const read = text(value, key);
    if (failed(read)) return read.error;
    tournament[key] = read;
    return null;
  };
}

function flagField(key: 'hot' | 'isSpecial' | 'isPermanent' | 'resultsPublished'): FieldSetter {
  return (tournament, value) => {
    const read = flag(value, key);
    if (failed(read)) return read.error;
    tournament[key] = read;
    return null;
  };
}

/**
 * The keys are the body's names, which can differ from the record's: entryNum writes entryPaisa
 * and entry. A record field without a setter, such as entry or _id, is refused by patchTournament.
 * List setters replace the whole list, so sending an empty one clears it.
 */
const FIELDS: Record<string, FieldSetter> = {
  title: textField('title'),
  game: textField('game'),
  gameName: textField('gameName'),
  modeName: textField('modeName'),
  teams: textField('teams'),
  time: textField('time'),
  map: textField('map'),
  image: textField('image'),
  roomId: textField('roomId'),
  roomPass: textField('roomPass'),
  hot: flagField('hot'),
  isSpecial: flagField('isSpecial'),
  isPermanent: flagField('isPermanent'),
  resultsPublished: flagField('resultsPublished'),
  // Case and surrounding spaces don't matter: " duo " becomes DUO with teamSize 2. The two are set
  // together so that they cannot disagree; modeName and teams keep their values.
  matchFormat: (tournament, value) => {
    const format = typeof value === 'string' ? value.trim().toUpperCase() : '';
    if (!(format in FORMATS)) return 'matchFormat must be SOLO, DUO or SQUAD';
    tournament.matchFormat = format as Format;
    tournament.teamSize = FORMATS[format as Format];
    return null;
  },
  // The match is exact, so "Live" is refused.
  status: (tournament, value) => {
    const status = STATUSES.find((each) => each === value);
    if (!status) return `status must be one of ${STATUSES.join(', ')}`;
    tournament.status = status;
    return null;
  },
  slotsMax: (tournament, value) => {
    const read = wholeNumber(value, 'slotsMax', 1, MAX_SLOTS);
    if (failed(read)) return read.error;
    tournament.slotsMax = read;
    return null;
  },
  entryNum: (tournament, value) => {
    const read = paisa(value, 'entryNum');
    if (failed(read)) return read.error;
    tournament.entryPaisa = read;
    // The label is rewritten with the amount so the two stay in step. Zero reads "Free" here,
    // while a zero prize reads "৳ 0".
    tournament.entry = read === 0 ? 'Free' : takaLabel(read);
    return null;
  },
  prizeNum: (tournament, value) => {
    const read = paisa(value, 'prizeNum');
    if (failed(read)) return read.error;
    tournament.prizePaisa = read;
    tournament.prize = takaLabel(read);
    return null;
  },
  perKill: (tournament, value) => {
    const read = paisa(value, 'perKill');
    if (failed(read)) return read.error;
    tournament.perKillPaisa = read;
    return null;
  },
  rules: (tournament, value) => {
    if (typeof value === 'string') {
      // One rule per line, with either Windows or Unix line ends. An empty text gives a list with
      // one empty rule, not an empty list.
      tournament.rules = value.split(/\r?\n/);
      return null;
    }
    if (Array.isArray(value) && value.every((each) => typeof each === 'string')) {
      tournament.rules = [...value];
      return null;
    }
    return 'rules must be text or a list of texts';
  },
  prizeTiers: (tournament, value) => {
    const read = listOf(value, 'prizeTiers', readPrizeTier);
    if (failed(read)) return read.error;
    tournament.prizeTiers = read;
    return null;
  },
  results: (tournament, value) => {
    const read = listOf(value, 'results', readResult);
    if (failed(read)) return read.error;
    tournament.results = read;
    return null;
  },
  // The inline function passes on the patch time, because listOf hands its reader only the entry
  // and the index.
  bookedSlots: (tournament, value, at) => {
    const read = listOf(value, 'bookedSlots', (entry) => readBooking(entry, at));
    if (failed(read)) return read.error;
    tournament.bookedSlots = read;
    return null;
  },
  specialGroups: (tournament, value) => {
    if (!Array.isArray(value) || !value.every(isRecord)) {
      return 'specialGroups must be a list of records';
    }
    const groups: SpecialGroupRecord[] = [];
    // Groups are collected first and assigned after the loop, so a refused group leaves the field
    // untouched.
    for (const group of value) {
      const read = readSpecialGroup(group);
      if (typeof read === 'string') return read;
      groups.push(read);
    }
    tournament.specialGroups = groups;
    return null;
  },
};

const GROUP_TEXTS = ['groupCode', 'sessionName', 'time', 'roomId', 'roomPass'] as const;

/** A session group as the server keeps it: every text a text, `enabled` true unless false. */
function readSpecialGroup(group: Record<string, unknown>): SpecialGroupRecord | string {
  const texts: Partial<Record<(typeof GROUP_TEXTS)[number], string>> = {};
  for (const key of GROUP_TEXTS) {
    // Missing and null both become '', which is looser than optionalText, where null is refused.
    const value = group[key] ?? '';
    if (typeof value !== 'string') return `specialGroups: ${key} must be text`;
    texts[key] = value;
  }
  // An empty groupCode counts as missing, because the loop above has turned absence into ''.
  if (!texts.groupCode) return 'specialGroups: groupCode is required';
  if (group.enabled !== undefined && typeof group.enabled !== 'boolean') {
    return 'specialGroups: enabled must be true or false';
  }
  return {
    groupCode: texts.groupCode,
    sessionName: texts.sessionName ?? '',
    time: texts.time ?? '',
    roomId: texts.roomId ?? '',
    roomPass: texts.roomPass ?? '',
    enabled: group.enabled !== false,
  };
}

/** Applies every field of the body, or none: the first refusal leaves the tournament as it was. */
function patchTournament(tournament: TournamentRecord, body: Fields, at: string): string | null {
  // Setters write to this copy. If title is accepted and slotsMax then refused, the copy is
  // dropped and the record keeps its old title.
  const draft = structuredClone(tournament);
  for (const [key, value] of Object.entries(body)) {
    const setter = FIELDS[key];
    if (!setter) return `${key} cannot be set here`;
    const refusal = setter(draft, value, at);
    if (refusal) return refusal;
  }
  // Copies the draft into the existing object instead of replacing it, so the list in
  // state.db.tournaments and the caller's variable still point to the same record.
  Object.assign(tournament, draft);
  return null;
}

/**
 * Gives a complete record, so a body needs to name only the fields a test cares about. The format,
 * team size, texts and amounts agree with each other: SOLO with size 1, an entry of 0 that reads
 * "Free".
 */
function blankTournament(id: string, at: string): TournamentRecord {
  return {
    id,
    _id: id,
    game: 'freefire',
    gameName: 'Free Fire',
    modeName: 'SOLO',
    matchFormat: 'SOLO',
    teamSize: 1,
    title: 'Test Match',
    prize: takaLabel(0),
    prizePaisa: 0,
    prize1stPaisa: 0,
    prize2ndPaisa: 0,
    prize3rdPaisa: 0,
    prizeTiers: [],
    entry: 'Free',
    entryPaisa: 0,
    slotsMax: 48,
    status: 'upcoming',
    time: 'Tomorrow 08:00 PM',
    teams: 'Solo',
    hot: false,
    map: 'Bermuda',
    rules: [],
    image: '',
    perKillPaisa: 0,
    roomId: '',
    roomPass: '',
    bookedSlots: [],
    results: [],
    resultsPublished: false,
    createdAt: at,
  };
}

const FORMAT_TEAMS: Record<Format, string> = { SOLO: 'Solo', DUO: 'Duo', SQUAD: 'Squad' };

export function registerDataTestControls(app: FastifyInstance, { state }: ApiContext): void {
  // Merged into the settings every player syncs; null removes a key.
  app.post<{ Body: unknown }>('/__test__/settings', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return bad(reply, 'Send the settings as a JSON object');
    const entries = Object.entries(body);
    const wrong = entries.find(
      ([, value]) => value !== null && !['string', 'number', 'boolean'].includes(typeof value),
    );
    if (wrong) return bad(reply, `${wrong[0]} must be text, a number, true, false or null`);
    // JSON can carry a number too large to represent, such as 1e999, which parses to Infinity.
    if (entries.some(([, value]) => typeof value === 'number' && !Number.isFinite(value))) {
      return bad(reply, 'Numbers must be finite');
    }
    // All checks are done by now, and the merge works on a copy that is swapped in at the end.
    // Keys the body doesn't name keep their values.
    const settings = { ...state.db.settings };
    for (const [key, value] of entries) {
      if (value === null) delete settings[key];
      else settings[key] = value as string | number | boolean;
    }
    state.db.settings = settings;
    return { success: true, message: 'Settings updated', settings };
  });

  // A new tournament, after the ones the seed holds.
  app.post<{ Body: unknown }>('/__test__/tournaments', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return bad(reply, 'Send the tournament as a JSON object');
    // The id is taken out because FIELDS has no setter for it, and patchTournament would refuse
    // the body.
    const { id: givenId, ...fields } = body;
    // With 5 tournaments stored, the default id is "t-test-6". It goes through the same pattern
    // and duplicate checks as a given one.
    const id = givenId === undefined ? `t-test-${state.db.tournaments.length + 1}` : givenId;
    if (typeof id !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(id)) {
      return bad(reply, 'id must be 1 to 64 letters, digits, "-" or "_"');
    }
    if (state.db.tournaments.some((each) => each.id === id || each._id === id)) {
      return reply.code(409).send({ success: false, message: `Tournament ${id} exists already` });
    }
    const at = state.now().toISOString();
    const tournament = blankTournament(id, at);
    // Without a matchFormat the mode name or teams text decides, as the app reads the record.
    const format = matchFormatOf(fields).trim().toUpperCase();
    // Runs before the patch so that modeName or teams sent in the body override these defaults. An
    // unknown format is skipped here and leaves SOLO in place; a bad matchFormat key is still
    // refused by its setter.
    if (format in FORMATS) {
      tournament.matchFormat = format as Format;
      tournament.teamSize = FORMATS[format as Format];
      tournament.modeName = format;
      tournament.teams = FORMAT_TEAMS[format as Format];
    }
    const refusal = patchTournament(tournament, fields, at);
    if (refusal) return bad(reply, refusal);
    // Added only after the patch succeeds, so a refused body leaves no half-filled tournament in
    // the list.
    state.db.tournaments.push(tournament);
    return {
      success: true,
      message: 'Tournament added',
      tournament: tournamentView(tournament, viewerOf(null, state.now())),
    };
  });

  // Any of a tournament's fields, as the app reads them.
  app.post<{ Params: { id: string }; Body: unknown }>(
    '/__test__/tournaments/:id',
    async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return bad(reply, 'Send the fields as a JSON object');
      const tournament = state.db.tournaments.find(
        (each) => each.id === request.params.id || each._id === request.params.id,
      );
      if (!tournament) {
        return reply.code(404).send({ success: false, message: 'Tournament not found' });
      }
      const refusal = patchTournament(tournament, body, state.now().toISOString());
      // Returning here keeps a refused patch from reaching the commission step.
      if (refusal) return bad(reply, refusal);
      // Published results make the tournament's entries final.
      payEntryCommissions(state, tournament);
      return {
        success: true,
        message: 'Tournament updated',
        tournament: tournamentView(tournament, viewerOf(null, state.now())),
      };
    },
  );
}
