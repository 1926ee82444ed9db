import { isBookingMember } from '../../shared/bookingMembers';
import type { TournamentRecord } from './types';

/** Whether the player with this uid holds a slot: as its booker, its leader or a teammate named in it. */
export function isBookedBy(tournament: TournamentRecord, uid: string): boolean {
  return tournament.bookedSlots.some((booking) => isBookingMember(booking, uid));
}
