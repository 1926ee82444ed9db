// Who may read a tournament's room credentials: only a player of a booking
// in it (its booker or a teammate named in it) and, in the special arena, in
// that session group today.
// Everyone else, signed in or not, reads them blank.

import { isSpecialArena, memberBookings } from './tournamentBooking';
import type { SpecialGroupRecord, TournamentRecord } from './types';

export interface Viewer {
  /** The caller's uid; null for a caller without a session. */
  uid: string | null;
  /** The Bangladesh day whose arena sessions the published rooms belong to. */
  today: string;
}

export interface VisibleRooms {
  roomId: string;
  roomPass: string;
  specialGroups?: SpecialGroupRecord[];
}

function blanked(group: SpecialGroupRecord): SpecialGroupRecord {
  return { ...group, roomId: '', roomPass: '' };
}

/** The arena groups the viewer holds a booking in today; a booking without a day counts as today's. */
function groupsBookedToday(tournament: TournamentRecord, viewer: Viewer): Set<string> {
  if (viewer.uid === null) return new Set();
  return new Set(
    memberBookings(tournament, viewer.uid)
      .filter((booking) => (booking.matchDate ?? viewer.today) === viewer.today)
      .map((booking) => booking.groupCode ?? ''),
  );
}

export function visibleRooms(tournament: TournamentRecord, viewer: Viewer): VisibleRooms {
  const { specialGroups } = tournament;
  const special = isSpecialArena(tournament);
  const groups = special ? groupsBookedToday(tournament, viewer) : new Set<string>();
  const seesOwn = special
    ? groups.size > 0
    : viewer.uid !== null && memberBookings(tournament, viewer.uid).length > 0;
  return {
    roomId: seesOwn ? tournament.roomId : '',
    roomPass: seesOwn ? tournament.roomPass : '',
    ...(specialGroups && {
      specialGroups: specialGroups.map((group) =>
        groups.has(group.groupCode) ? { ...group } : blanked(group),
      ),
    }),
  };
}
