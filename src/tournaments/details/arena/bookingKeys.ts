// Which arena bookings lie in a date and group: a booking without a date is
// today's, one without a group code takes it from its group number.

import { isOwnBooking, type BookedSlot } from '../../../store/records';
import { readText } from '../../../store/records/fields';
import { bookingsInSession } from '../../tournamentFacts';
import { slotNumberOf } from '../slotGrid';

export interface SessionKey {
  date: string;
  group: string;
  /** Today's local date, which a booking without a date belongs to. */
  today: string;
}

export const ARENA_SLOT_COUNT = 48;

export function bookingsIn(bookings: readonly BookedSlot[], key: SessionKey): BookedSlot[] {
  return bookingsInSession(bookings, key.date, key.group, key.today);
}

export function ownBookingIn(
  bookings: readonly BookedSlot[],
  uid: string | undefined,
  key: SessionKey,
): BookedSlot | undefined {
  return bookingsIn(bookings, key).find((booking) => isOwnBooking(booking, uid));
}

/** The own booking's slot in the session, or null without one. */
export function ownSlotIn(
  bookings: readonly BookedSlot[],
  uid: string | undefined,
  key: SessionKey,
): number | null {
  const own = ownBookingIn(bookings, uid, key);
  return own ? (slotNumberOf(own) ?? null) : null;
}

/** Whether the date holds an own booking, in any group. */
export function ownOnDate(
  bookings: readonly BookedSlot[],
  uid: string | undefined,
  date: string,
  today: string,
): boolean {
  return bookings.some(
    (booking) => isOwnBooking(booking, uid) && (readText(booking.matchDate) ?? today) === date,
  );
}
