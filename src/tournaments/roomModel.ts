// The room dialog's rules: which copy of the tournament it shows, the
// player's own booking, which credentials apply (the arena's groups publish
// their own), when they count as released, and the in-game-name window.

import type { AppSettings, BookedSlot, SpecialGroup, Tournament } from '../store/records';
import { readLeadingNumber } from '../store/numbers';
import { readText, recordId } from '../store/records/fields';
import { parseIsoDateTime } from '../ui/isoDateTime';

export const PENDING_ROOM_VALUE = 'Pending Admin Release';
const NOT_YET_VALUES = new Set([PENDING_ROOM_VALUE, 'Pending...']);

export const DEFAULT_RULES_TEXT =
  'Mobile devices only. No emulators or hacks allowed. Take screenshot of match conclusion.';

/** The store's latest copy of the tournament, else the given record, else an empty one. */
export function currentTournamentOf(
  given: Partial<Tournament> | null | undefined,
  tournaments: readonly Tournament[],
): Partial<Tournament> {
  if (!given) return {};
  const wanted = recordId(given);
  const latest = wanted === '' ? undefined : tournaments.find((item) => recordId(item) === wanted);
  return latest ?? given;
}

function entryOf(booking: BookedSlot, uid: string) {
  return Array.isArray(booking.players)
    ? booking.players.find((entry) => readText(entry?.gamerUid) === uid)
    : undefined;
}

/**
 * The first booking made under the player's uid: as booker, as gamer, or as
 * a teammate named in its players (the server gives him the room too).
 */
export function ownRoomBookingOf(
  tournament: Partial<Tournament>,
  uid: unknown,
): BookedSlot | undefined {
  const wanted = readText(uid);
  if (wanted === undefined || !Array.isArray(tournament.bookedSlots)) return undefined;
  return tournament.bookedSlots.find(
    (booking) =>
      readText(booking.userId) === wanted ||
      readText(booking.gamerUid) === wanted ||
      entryOf(booking, wanted) !== undefined,
  );
}

/** The in-game name the player plays the booking under: his own entry's, else the booking's. */
export function roomNameOf(booking: BookedSlot, uid: unknown): string | undefined {
  const wanted = readText(uid);
  const own = wanted === undefined ? undefined : entryOf(booking, wanted);
  return readText(own?.gamerName) ?? readText(booking.gamerName);
}

export function isArenaRoom(tournament: Partial<Tournament>): boolean {
  return !!tournament.isSpecial || !!tournament.isPermanent;
}

/** The arena session of a booking; a player without one is shown the night group. */
export function groupCodeOf(booking: BookedSlot | undefined): string {
  const code = readText(booking?.groupCode);
  if (code !== undefined) return code;
  const number = booking?.groupNumber;
  if (number === 1) return 'A';
  if (number === 2) return 'B';
  return 'C';
}

export interface RoomCredentials {
  group: SpecialGroup | undefined;
  roomId: string;
  roomPass: string;
  /** A room id that is not blank; the password plays no part. */
  released: boolean;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function asTrimmedText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// The value is chosen before trimming: a group's id of blanks hides the
// tournament's own, so the room stays pending rather than mixing sessions.
function pick(groupValue: unknown, ownValue: unknown): string {
  if (isGiven(groupValue)) return asTrimmedText(groupValue);
  if (isGiven(ownValue)) return asTrimmedText(ownValue);
  return '';
}

export function roomCredentialsOf(
  tournament: Partial<Tournament>,
  booking: BookedSlot | undefined,
): RoomCredentials {
  const code = groupCodeOf(booking);
  const group =
    isArenaRoom(tournament) && Array.isArray(tournament.specialGroups)
      ? tournament.specialGroups.find((entry) => entry?.groupCode === code)
      : undefined;
  const roomId = pick(group?.roomId, tournament.roomId);
  const roomPass = pick(group?.roomPass, tournament.roomPass);
  return { group, roomId, roomPass, released: roomId !== '' };
}

export function matchTimeTextOf(
  tournament: Partial<Tournament>,
  booking: BookedSlot | undefined,
  group: SpecialGroup | undefined,
): string {
  if (isArenaRoom(tournament)) {
    const arenaTime = readText(booking?.matchTime) ?? readText(group?.time);
    if (arenaTime !== undefined) return arenaTime;
  }
  return readText(tournament.time) ?? 'Scheduled Time';
}

const DEFAULT_EDIT_MINUTES = 20;

/**
 * The edit window in ms. The number 0 and an absent or empty value mean the
 * default; the text "0" closes the window at once. A text is read by its
 * leading number ("15 min" is 15); one that holds none gives the default.
 */
export function editWindowMs(setting: unknown): number {
  let minutes: number | undefined;
  if (typeof setting === 'number') {
    minutes = Number.isFinite(setting) && setting !== 0 ? setting : undefined;
  } else if (typeof setting === 'string') {
    minutes = readLeadingNumber(setting) ?? undefined;
  }
  return (minutes ?? DEFAULT_EDIT_MINUTES) * 60_000;
}

function instantOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Only strict ISO-8601: the engine's lenient parser never sees a booking time.
  if (typeof value === 'string') return parseIsoDateTime(value.trim()) ?? undefined;
  return undefined;
}

/**
 * When the booking was made, in ms: `joinedAt`, else `bookedAt`, else
 * `createdAt`; a value that cannot be read counts as absent. Undefined when
 * none can: the window then counts from each drawing and never closes.
 */
export function bookingTimeOf(booking: BookedSlot | undefined): number | undefined {
  if (!booking) return undefined;
  const record = booking as BookedSlot & { createdAt?: unknown };
  return instantOf(record.joinedAt) ?? instantOf(record.bookedAt) ?? instantOf(record.createdAt);
}

/** Whole seconds left in the edit window at `now`; 0 once it has closed. */
export function editSecondsLeft(
  windowMs: number,
  bookedAtMs: number | undefined,
  now: number,
): number {
  const elapsed = bookedAtMs === undefined ? 0 : now - bookedAtMs;
  return Math.max(0, Math.floor((windowMs - elapsed) / 1000));
}

/** "{m}m {ss}s". */
export function windowText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}m ${String(whole % 60).padStart(2, '0')}s`;
}

/** A value that is no credential yet is never copied. */
export function isCopyableCredential(value: string): boolean {
  const trimmed = value.trim();
  return trimmed !== '' && !NOT_YET_VALUES.has(trimmed);
}

export function pendingCopyMessage(matchTime: string): string {
  return `Room ID & Password have not been released yet by Admin. They will be revealed here 15 minutes before match time (${matchTime}).`;
}

export function rulesTextOf(tournament: Partial<Tournament>, settings: AppSettings): string {
  return readText(tournament.rules) ?? readText(settings.defaultMatchRules) ?? DEFAULT_RULES_TEXT;
}

export function gameInfoText(tournament: Partial<Tournament>): string {
  const game = readText(tournament.gameName) ?? 'Free Fire';
  const mode = readText(tournament.modeName) ?? 'CS 4V4';
  const map = readText(tournament.map) ?? 'Bermuda';
  return `Game: ${game} · Mode: ${mode} · Map: ${map}`;
}

export function slotText(booking: BookedSlot): string {
  return `#${readText(booking.slotNumber) ?? '1'}`;
}
