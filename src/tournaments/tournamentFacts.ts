// What the tournament dialogs derive from one tournament record: its id, its
// bookings, the player's own booking and the special arena's groups and fee.

import {
  ARENA_MAX_FEE_PAISA,
  ARENA_MIN_BALANCE_PAISA,
  meetsArenaMinimum,
} from '../../shared/entryFee';
import { toPaisa, toTaka } from '../store/money';
import {
  isOwnBooking,
  type BookedSlot,
  type SpecialGroup,
  type Tournament,
} from '../store/records';
import { readNumber, readText } from '../store/records/fields';

/** The id the app books and cancels by: `id`, else `_id`. */
export function tournamentKey(tournament: Pick<Tournament, 'id' | '_id'>): string {
  return readText(tournament.id) ?? readText(tournament._id) ?? '';
}

export function bookingsOf(tournament: Partial<Tournament>): BookedSlot[] {
  return Array.isArray(tournament.bookedSlots) ? tournament.bookedSlots : [];
}

/** The first booking that is the player's own, by uid. */
export function ownBookingOf(
  bookings: readonly BookedSlot[],
  uid: string | undefined,
): BookedSlot | undefined {
  return bookings.find((booking) => isOwnBooking(booking, uid));
}

/**
 * The lowest slot number from 1 that no booking holds, or null when every
 * slot up to `slotCount` is taken.
 */
export function firstFreeSlot(bookings: readonly BookedSlot[], slotCount: number): number | null {
  const taken = new Set(bookings.map((booking) => readNumber(booking.slotNumber)));
  for (let slot = 1; slot <= slotCount; slot += 1) {
    if (!taken.has(slot)) return slot;
  }
  return null;
}

/** The arena's fee: the balance held between ৳1 and ৳10, with all its decimals. */
export function arenaFee(balance: number): number {
  return Math.min(Math.max(toTaka(ARENA_MIN_BALANCE_PAISA), balance), toTaka(ARENA_MAX_FEE_PAISA));
}

/** The arena books only with at least ৳1, compared to the paisa. */
export function hasMinimumBalance(balance: number): boolean {
  return meetsArenaMinimum(toPaisa(balance));
}

// ---- The special arena's groups --------------------------------------------

export interface ArenaGroup {
  groupCode: string;
  sessionName: string;
  time: string;
  enabled: boolean;
}

const BUILT_IN_GROUPS: readonly ArenaGroup[] = [
  { groupCode: 'A', sessionName: 'Morning', time: '08:00 AM', enabled: true },
  { groupCode: 'B', sessionName: 'Afternoon', time: '02:00 PM', enabled: true },
  { groupCode: 'C', sessionName: 'Night', time: '08:00 PM', enabled: true },
];

function sessionNameFor(code: string): string {
  if (code === 'A') return 'Morning';
  if (code === 'B') return 'Afternoon';
  return 'Night';
}

/** The server's groups when it sends at least three, else the three built-in ones. */
export function arenaGroupsOf(tournament: Partial<Tournament>): ArenaGroup[] {
  const given = tournament.specialGroups;
  if (!Array.isArray(given) || given.length < 3) return BUILT_IN_GROUPS.map((g) => ({ ...g }));
  return given.map((group: SpecialGroup, index) => {
    const code = readText(group.groupCode) ?? BUILT_IN_GROUPS[index]?.groupCode ?? 'C';
    return {
      groupCode: code,
      sessionName: readText(group.sessionName) ?? sessionNameFor(code),
      time: readText(group.time) ?? '08:00 AM',
      enabled: group.enabled !== false,
    };
  });
}

export function groupNumberOf(code: string): number {
  if (code === 'A') return 1;
  if (code === 'B') return 2;
  return 3;
}

function groupCodeOfNumber(value: unknown): string {
  if (value === 1) return 'A';
  if (value === 2) return 'B';
  return 'C';
}

/** The arena's bookings of one day and group; a booking without a date counts as today's. */
export function bookingsInSession(
  bookings: readonly BookedSlot[],
  matchDate: string,
  groupCode: string,
  today: string,
): BookedSlot[] {
  return bookings.filter(
    (booking) =>
      (readText(booking.matchDate) ?? today) === matchDate &&
      (readText(booking.groupCode) ?? groupCodeOfNumber(booking.groupNumber)) === groupCode,
  );
}
