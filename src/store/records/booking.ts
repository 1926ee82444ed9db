import { isBookingMember } from '../../../shared/bookingMembers';
import type { BookingView, SlotPlayer } from '../../../shared/contract/records/tournaments';
import { asRecord, readText } from './fields';
import type { UserProfile } from './user';

export type { SlotPlayer };

/**
 * One booking inside a tournament's `bookedSlots`: the server's fields, any
 * of them missing in the copies kept as they come, and the one the phone
 * appends after a booking the server took.
 */
export interface BookedSlot extends Partial<Omit<BookingView, 'players' | 'joinedAt'>> {
  players?: SlotPlayer[];
  /** The server's ISO 8601 text; milliseconds in a booking the phone recorded. */
  joinedAt?: string | number;
  // Read by the joined rule; the app itself never writes them.
  uid?: string;
  email?: string;
  playerName?: string;
}

export type BookingPlayer = Pick<UserProfile, 'uid' | 'email' | 'username'>;

function sameTextIgnoringCase(a: unknown, b: string | undefined): boolean {
  const left = readText(a);
  return left !== undefined && b !== undefined && left.toLowerCase() === b.toLowerCase();
}

/**
 * The booking is the player's own: its `userId`, `leaderUid` or `gamerUid`,
 * or one of its players' `gamerUid`, equals the player's uid as text. The
 * local API counts the same players as booked.
 */
export function isOwnBooking(booking: unknown, uid: unknown): boolean {
  return isBookingMember(asRecord(booking), readText(uid));
}

/**
 * The booking names the player for the joined rule: as one of its players
 * (its booker, leader or a teammate by UID), by its `uid`, by e-mail or by
 * player name, each only when the player's field is not empty. A teammate
 * is joined as much as the one who booked: the server gives him the room.
 */
export function bookingNamesPlayer(booking: unknown, player: unknown): boolean {
  const given = asRecord(booking);
  const who = asRecord(player);
  const uid = readText(who.uid);
  if (isOwnBooking(given, uid)) return true;
  if (uid !== undefined && readText(given.userId) === undefined && readText(given.uid) === uid) {
    return true;
  }
  if (sameTextIgnoringCase(given.email, readText(who.email))) return true;
  return sameTextIgnoringCase(given.playerName, readText(who.username));
}
