import type { TournamentRecord } from './types';

/** Whether the player with this uid holds a slot, as the booker or as the squad leader. */
export function isBookedBy(tournament: TournamentRecord, uid: string): boolean {
  return tournament.bookedSlots.some(
    (booking) => booking.userId === uid || booking.leaderUid === uid,
  );
}
