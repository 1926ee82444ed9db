// The rules of booking, cancelling and renaming a tournament slot: what a
// request may ask, what a booking costs, which slots are free and which
// bookings are the caller's. Routes apply the outcome; nothing here moves money.

import { isBooker, isBookingMember } from '../../shared/bookingMembers';
import {
  arenaFeePaisa,
  countedTeamSize,
  meetsArenaMinimum,
  teamFeePaisa,
} from '../../shared/entryFee';
import { isArenaRecord } from '../../shared/tournamentKind';
import { isBookedBy } from './bookings';
import { dhakaDay, dhakaDayAfter } from './dates';
import { INVALID_AMOUNT, readTakaAmount } from './ledger';
import { startOf } from './matchStart';
import type { Paisa } from './money';
import type { BookingPlayer, BookingRecord, PlayerRecord, TournamentRecord } from './types';

export interface Refusal {
  status: number;
  message: string;
}

type Fields = Record<string, unknown>;

export const MAX_NAME_LENGTH = 30;
const MAX_TEAM_NAME_LENGTH = 40;
const MAX_GAMER_UID_LENGTH = 20;
const DEFAULT_BATCH_SIZE = 48;
const GROUP_NUMBERS: Record<string, number> = { A: 1, B: 2 };
/** The groups an arena without its own list of three or more offers, as the app draws them. */
const BUILT_IN_GROUPS = ['A', 'B', 'C'];
/** The booking dialog offers today and the next four days. */
export const ARENA_BOOKING_DAYS = 5;
const MAX_GROUP_CODE_LENGTH = 10;
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

export function fieldsOf(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

function refuse(status: number, message: string): Refusal {
  return { status, message };
}

export function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && 'status' in value && 'message' in value;
}

/** The permanent arena: its id, or either flag, as the app's records read it. */
export function isSpecialArena(tournament: TournamentRecord): boolean {
  return isArenaRecord(tournament);
}

/** Trimmed text, '' for anything else (the route's schema has refused other types). */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isCalendarDay(day: string): boolean {
  if (!DAY_PATTERN.test(day)) return false;
  const parsed = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === day;
}

export interface ArenaSession {
  matchDate: string;
  groupCode: string;
  groupNumber: number;
}

/**
 * The special arena's day and group of a request, or why they are not well
 * formed. Any group code is read here, so a booking held in a group the
 * arena no longer offers can still be cancelled; a new booking is checked
 * against the offered days and groups as well (arenaBookingRefusal).
 */
export function readArenaSession(fields: Fields): ArenaSession | Refusal {
  const matchDate = text(fields.matchDate);
  const groupCode = text(fields.groupCode).toUpperCase();
  if (!isCalendarDay(matchDate)) return refuse(400, 'Choose a valid match date (YYYY-MM-DD).');
  if (groupCode === '' || groupCode.length > MAX_GROUP_CODE_LENGTH) {
    return refuse(400, 'Choose a valid group.');
  }
  // As the app numbers them: 1 for A, 2 for B, 3 for any other group.
  return { matchDate, groupCode, groupNumber: GROUP_NUMBERS[groupCode] ?? 3 };
}

/** The arena's groups as the booking dialog lists them: its own list of three or more, else A, B, C. */
function offeredGroups(tournament: TournamentRecord): { groupCode: string; enabled: boolean }[] {
  const own = tournament.specialGroups;
  if (own && own.length >= 3) return own;
  return BUILT_IN_GROUPS.map((groupCode) => ({ groupCode, enabled: true }));
}

/**
 * Why a new arena booking cannot be made for the session: only the days the
 * dialog offers (today and the next four, Bangladesh time) and the groups it
 * lists and keeps open take bookings.
 */
export function arenaBookingRefusal(
  tournament: TournamentRecord,
  session: ArenaSession,
  now: Date,
): Refusal | null {
  const today = dhakaDay(now);
  if (session.matchDate < today) return refuse(409, 'This match date has already passed.');
  if (session.matchDate > dhakaDayAfter(now, ARENA_BOOKING_DAYS - 1)) {
    return refuse(
      409,
      `Arena slots can be booked for today and the next ${ARENA_BOOKING_DAYS - 1} days only.`,
    );
  }
  const group = offeredGroups(tournament).find(
    (each) => each.groupCode.toUpperCase() === session.groupCode,
  );
  if (!group) return refuse(409, `Group ${session.groupCode} is not offered in this arena.`);
  if (!group.enabled) {
    return refuse(409, `Registration for Group ${session.groupCode} is closed on this date.`);
  }
  return null;
}

export interface JoinRequest {
  slotNumber: number | null;
  teamName: string;
  leaderName: string;
  players: BookingPlayer[];
  /** What the player agreed to pay; null when the request did not say. */
  statedFeePaisa: Paisa | null;
  session: ArenaSession | null;
}

function readPlayers(raw: unknown, maxPlayers: number): BookingPlayer[] | Refusal {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return refuse(400, 'players must be a list');
  const entries = raw.map(fieldsOf);
  if (entries.length > maxPlayers) {
    return refuse(400, `This tournament takes at most ${maxPlayers} player(s) per slot.`);
  }
  const players: BookingPlayer[] = [];
  for (const [index, entry] of entries.entries()) {
    const gamerName = text(entry.gamerName) || text(entry.inGameName);
    const gamerUid = text(entry.gamerUid);
    if (gamerName.length > MAX_NAME_LENGTH) {
      return refuse(400, `In-game names must be at most ${MAX_NAME_LENGTH} characters long.`);
    }
    if (gamerUid.length > MAX_GAMER_UID_LENGTH) return refuse(400, 'A player UID is too long.');
    // A player keeps the place the form gave him (a squad of entries 1, 2
    // and 4 stays 1, 2, 4); an entry that names none takes its position.
    const given = entry.playerIndex;
    const playerIndex = given === undefined || given === null ? index + 1 : given;
    if (typeof playerIndex !== 'number' || !Number.isInteger(playerIndex)) {
      return refuse(400, 'playerIndex must be a whole number.');
    }
    if (playerIndex < 1 || playerIndex > maxPlayers || (index === 0) !== (playerIndex === 1)) {
      return refuse(
        400,
        `The leader is player 1; teammates take places 2 to ${maxPlayers}, each once.`,
      );
    }
    players.push({
      playerIndex,
      isLeader: playerIndex === 1,
      gamerName,
      gamerUid,
      inGameName: gamerName,
    });
  }
  const places = players.map((player) => player.playerIndex);
  if (new Set(places).size !== places.length) {
    return refuse(
      400,
      `The leader is player 1; teammates take places 2 to ${maxPlayers}, each once.`,
    );
  }
  const uids = players.map((player) => player.gamerUid).filter((uid) => uid !== '');
  if (new Set(uids).size !== uids.length) {
    return refuse(400, 'Each player can only be added to a team once.');
  }
  return players;
}

/** The booking request as the server accepts it, or why it cannot. */
export function readJoinRequest(
  body: unknown,
  tournament: TournamentRecord,
  now: Date,
): JoinRequest | Refusal {
  const fields = fieldsOf(body);
  const special = isSpecialArena(tournament);

  let slotNumber: number | null = null;
  if (fields.slotNumber !== undefined && fields.slotNumber !== null) {
    const slot = fields.slotNumber;
    if (typeof slot !== 'number' || !Number.isInteger(slot) || slot < 1) {
      return refuse(400, 'Slot number must be a whole number from 1.');
    }
    slotNumber = slot;
  }

  let statedFeePaisa: Paisa | null = null;
  if (fields.totalEntryFee !== undefined && fields.totalEntryFee !== null) {
    statedFeePaisa = readTakaAmount(fields.totalEntryFee, { allowZero: true });
    if (statedFeePaisa === null) return refuse(400, INVALID_AMOUNT);
  }

  const teamName = text(fields.teamName);
  if (teamName.length > MAX_TEAM_NAME_LENGTH) {
    return refuse(400, `Team name must be at most ${MAX_TEAM_NAME_LENGTH} characters long.`);
  }
  const leaderName = text(fields.leaderName) || text(fields.gamerName);
  if (leaderName.length > MAX_NAME_LENGTH) {
    return refuse(400, `In-game names must be at most ${MAX_NAME_LENGTH} characters long.`);
  }

  const players = readPlayers(fields.players, special ? 1 : Math.max(tournament.teamSize, 1));
  if (isRefusal(players)) return players;

  let session: ArenaSession | null = null;
  if (special) {
    const read = readArenaSession(fields);
    if (isRefusal(read)) return read;
    const closed = arenaBookingRefusal(tournament, read, now);
    if (closed) return closed;
    session = read;
  }
  return { slotNumber, teamName, leaderName, players, statedFeePaisa, session };
}

/** The bookings that share the request's pool of slots: one day and group in the arena. */
function poolOf(tournament: TournamentRecord, session: ArenaSession | null): BookingRecord[] {
  if (!session) return tournament.bookedSlots;
  return tournament.bookedSlots.filter(
    (booking) => booking.matchDate === session.matchDate && booking.groupCode === session.groupCode,
  );
}

function poolSize(tournament: TournamentRecord, session: ArenaSession | null): number {
  return session ? (tournament.batchSize ?? DEFAULT_BATCH_SIZE) : tournament.slotsMax;
}

type SessionKey = Pick<ArenaSession, 'matchDate' | 'groupCode'>;

function inSession(booking: BookingRecord, session: SessionKey | null): boolean {
  return (
    session === null ||
    (booking.matchDate === session.matchDate && booking.groupCode === session.groupCode)
  );
}

/** The bookings the caller plays in (booker, leader or teammate), in the session when given. */
export function memberBookings(
  tournament: TournamentRecord,
  uid: string,
  session: SessionKey | null = null,
): BookingRecord[] {
  return tournament.bookedSlots.filter(
    (booking) => isBookingMember(booking, uid) && inSession(booking, session),
  );
}

/** The bookings the caller made (and paid for), in the session when given. */
export function bookingsMadeBy(
  tournament: TournamentRecord,
  uid: string,
  session: SessionKey | null = null,
): BookingRecord[] {
  return tournament.bookedSlots.filter(
    (booking) => isBooker(booking, uid) && inSession(booking, session),
  );
}

/** The players' UIDs already in a booking of the pool. */
function bookedPlayerUids(pool: readonly BookingRecord[]): Set<string> {
  const uids = new Set<string>();
  for (const booking of pool) {
    if (booking.gamerUid) uids.add(booking.gamerUid);
    for (const player of booking.players) if (player.gamerUid) uids.add(player.gamerUid);
  }
  return uids;
}

/**
 * The fee the server charges: the special arena takes what the wallet holds
 * up to its maximum; any other tournament its entry fee for each counted
 * player: the leader always, and every teammate with a UID.
 */
export function entryFeePaisa(
  tournament: TournamentRecord,
  request: JoinRequest,
  spendablePaisa: Paisa,
): Paisa {
  if (isSpecialArena(tournament)) return arenaFeePaisa(spendablePaisa);
  const teamSize = countedTeamSize(request.players.slice(1).map((player) => player.gamerUid));
  return teamFeePaisa(tournament.entryPaisa, teamSize);
}

export interface JoinPlan {
  slotNumber: number;
  feePaisa: Paisa;
}

/** Why booking is closed at `now`: the match is running, over, or its start has passed. */
function bookingClosed(
  tournament: TournamentRecord,
  session: ArenaSession | null,
  now: Date,
): Refusal | null {
  const { status } = tournament;
  if (status === 'live' || status === 'completed' || status === 'cancelled') {
    return refuse(409, `This tournament is ${status}; booking is closed.`);
  }
  const start = startOf(tournament, session);
  if (!start || now.getTime() < start.getTime()) return null;
  return session
    ? refuse(
        409,
        `Group ${session.groupCode} on ${session.matchDate} has already started; please choose a later session.`,
      )
    : refuse(409, 'The match has started; booking is closed.');
}

/** Whether the caller may book as asked at `now`, and the slot and fee when so. */
export function planJoin(
  tournament: TournamentRecord,
  player: PlayerRecord,
  request: JoinRequest,
  spendablePaisa: Paisa,
  now: Date,
): JoinPlan | Refusal {
  const { session } = request;
  const closed = bookingClosed(tournament, session, now);
  if (closed) return closed;
  const pool = poolOf(tournament, session);
  if (session && memberBookings(tournament, player.uid, session).length > 0) {
    return refuse(
      409,
      `You are already registered in Group ${session.groupCode} on ${session.matchDate}.`,
    );
  }
  if (!session && isBookedBy(tournament, player.uid)) {
    return refuse(409, 'You are already registered for this tournament.');
  }
  const taken = bookedPlayerUids(pool);
  const clash = request.players.find((entry) => entry.gamerUid !== '' && taken.has(entry.gamerUid));
  if (clash) return refuse(409, `Player UID ${clash.gamerUid} is already registered here.`);

  const size = poolSize(tournament, session);
  const takenSlots = new Set(pool.map((booking) => booking.slotNumber));
  if (pool.length >= size) return refuse(409, 'All slots are booked.');
  let slotNumber = request.slotNumber;
  if (slotNumber === null) {
    slotNumber = 1;
    while (takenSlots.has(slotNumber)) slotNumber += 1;
  }
  if (slotNumber > size) return refuse(400, `Choose a slot from 1 to ${size}.`);
  if (takenSlots.has(slotNumber)) {
    return refuse(409, `Slot #${slotNumber} is already booked. Please choose another slot.`);
  }

  if (session && !meetsArenaMinimum(spendablePaisa)) {
    return refuse(400, 'Insufficient balance: the Special Arena needs at least ৳1.');
  }
  const feePaisa = entryFeePaisa(tournament, request, spendablePaisa);
  // The player never pays other than what the booking screen showed.
  if (request.statedFeePaisa !== null && request.statedFeePaisa !== feePaisa) {
    return refuse(
      409,
      `The entry fee is ৳${feePaisa / 100}. Please refresh and confirm the booking again.`,
    );
  }
  if (feePaisa > spendablePaisa) return refuse(400, 'Insufficient balance');
  return { slotNumber, feePaisa };
}

export function buildBooking(
  tournament: TournamentRecord,
  player: PlayerRecord,
  request: JoinRequest,
  plan: JoinPlan,
  at: string,
): BookingRecord {
  const leaderName = request.leaderName || player.inGameName || player.name;
  const players: BookingPlayer[] =
    request.players.length > 0
      ? request.players
      : [
          {
            playerIndex: 1,
            isLeader: true,
            gamerName: leaderName,
            gamerUid: player.uid,
            inGameName: leaderName,
          },
        ];
  const solo = tournament.teamSize <= 1 || players.length <= 1;
  const booking: BookingRecord = {
    slotNumber: plan.slotNumber,
    userId: player.uid,
    leaderUid: player.uid,
    gamerName: leaderName,
    gamerUid: players[0]?.gamerUid || player.uid,
    teamName: request.teamName || (solo ? leaderName : `${player.name}'s Squad`),
    totalEntryFeePaisa: plan.feePaisa,
    entryFeePaidPaisa: plan.feePaisa,
    isSolo: solo,
    players,
    bookedAt: at,
    joinedAt: at,
  };
  const { session } = request;
  if (session) {
    booking.matchDate = session.matchDate;
    booking.groupCode = session.groupCode;
    booking.groupNumber = session.groupNumber;
    booking.matchTime = tournament.scheduleTimes?.[session.groupNumber - 1] ?? '';
  }
  return booking;
}

/** A new in-game name, or why it is not acceptable. */
export function readInGameName(raw: unknown): string | Refusal {
  const name = typeof raw === 'string' ? raw.trim() : '';
  if (name === '') return refuse(400, 'Please enter your In-Game Name.');
  if (name.length > MAX_NAME_LENGTH) {
    return refuse(400, `In-Game Name must be at most ${MAX_NAME_LENGTH} characters long.`);
  }
  return name;
}
