// When a match starts, for the booking rules: the instant kept beside a
// tournament's display time, an ISO `time` written by hand, or for the
// special arena the session group's clock time on the booked day.

import { dhakaInstantAt, parseIsoInstant } from './dates';
import type { TournamentRecord } from './types';

export interface SessionRef {
  matchDate: string;
  groupNumber: number;
}

/** The start of a regular tournament; null when nothing says when it is. */
export function tournamentStart(tournament: TournamentRecord): Date | null {
  return parseIsoInstant(tournament.startsAt ?? tournament.time);
}

/** The start of an arena session: its group's time on its day, in Bangladesh time. */
export function sessionStart(tournament: TournamentRecord, session: SessionRef): Date | null {
  const clock = tournament.scheduleTimes?.[session.groupNumber - 1];
  return clock ? dhakaInstantAt(session.matchDate, clock) : null;
}

/** The start that a booking in the session (or in the tournament, without one) waits for. */
export function startOf(tournament: TournamentRecord, session: SessionRef | null): Date | null {
  return session ? sessionStart(tournament, session) : tournamentStart(tournament);
}
