// When a booking may still be cancelled or renamed. A regular tournament
// closes both some minutes before its start (settings, with the app's own
// defaults); the special arena sets no cut-off, but a session that has
// started can no longer be booked, renamed or cancelled: it has been played.

import { cancellationEnabled } from '../../shared/settingRules';
import { dhakaDay } from './dates';
import { settingNumber } from './ledger';
import { sessionStart, startOf } from './matchStart';
import type { BookingRecord, SettingsRecord, TournamentRecord } from './types';

export interface WindowRefusal {
  status: number;
  message: string;
}

export interface SessionOfBooking {
  matchDate: string;
  groupCode: string;
  groupNumber: number;
}

export const NAME_CHANGE_DEFAULT_MINUTES = 20;
export const CANCELLATION_DEFAULT_MINUTES = 30;

function closedStatus(tournament: TournamentRecord): string | null {
  const { status } = tournament;
  return status === 'live' || status === 'completed' || status === 'cancelled' ? status : null;
}

/** Minutes from 0 up; anything else takes the fallback. */
function cutoffMinutes(settings: SettingsRecord, key: string, fallback: number): number {
  const minutes = settingNumber(settings, key, fallback);
  return minutes >= 0 ? minutes : fallback;
}

function started(start: Date | null, now: Date): boolean {
  return start !== null && now.getTime() >= start.getTime();
}

function sessionStarted(
  tournament: TournamentRecord,
  session: SessionOfBooking,
  now: Date,
): boolean {
  return session.matchDate < dhakaDay(now) || started(sessionStart(tournament, session), now);
}

/** Why a cancellation is closed now, or null while it is open. */
export function cancellationRefusal(
  tournament: TournamentRecord,
  settings: SettingsRecord,
  now: Date,
  session: SessionOfBooking | null,
): WindowRefusal | null {
  const status = closedStatus(tournament);
  if (status) {
    return {
      status: 409,
      message: `This tournament is ${status}; its bookings cannot be cancelled.`,
    };
  }
  if (session) {
    return sessionStarted(tournament, session, now)
      ? {
          status: 409,
          message: `Group ${session.groupCode} on ${session.matchDate} has already started; its bookings can no longer be cancelled.`,
        }
      : null;
  }
  // Off only for the boolean false, as the app's cancel button reads it.
  if (!cancellationEnabled(settings.bookingCancellationEnabled)) {
    return { status: 403, message: 'Booking cancellation is turned off.' };
  }
  const start = startOf(tournament, null);
  if (!start) return null;
  const minutes = cutoffMinutes(
    settings,
    'bookingCancellationCutoffMinutes',
    CANCELLATION_DEFAULT_MINUTES,
  );
  if (now.getTime() < start.getTime() - minutes * 60_000) return null;
  return {
    status: 409,
    message:
      minutes > 0
        ? `Bookings can only be cancelled until ${minutes} minutes before the match starts.`
        : 'The match has started; bookings can no longer be cancelled.',
  };
}

/** Why a regular tournament's names are locked now, or null while they may change. */
export function renameRefusal(
  tournament: TournamentRecord,
  settings: SettingsRecord,
  now: Date,
): WindowRefusal | null {
  const status = closedStatus(tournament);
  if (status)
    return { status: 409, message: `Name changes are closed: this tournament is ${status}.` };
  const start = startOf(tournament, null);
  if (!start) return null;
  const setting = cutoffMinutes(settings, 'nameChangeCutoffMinutes', NAME_CHANGE_DEFAULT_MINUTES);
  const minutes = setting === 0 ? NAME_CHANGE_DEFAULT_MINUTES : setting;
  if (now.getTime() < start.getTime() - minutes * 60_000) return null;
  return {
    status: 409,
    message: `In-Game Names can only be changed until ${minutes} minutes before the match starts.`,
  };
}

/** Of the caller's arena bookings, those whose session has not started yet. */
export function bookingsBeforeTheirSession(
  tournament: TournamentRecord,
  bookings: readonly BookingRecord[],
  now: Date,
): BookingRecord[] {
  return bookings.filter(
    (booking) =>
      booking.matchDate === undefined ||
      !sessionStarted(
        tournament,
        {
          matchDate: booking.matchDate,
          groupCode: booking.groupCode ?? '',
          groupNumber: booking.groupNumber ?? 3,
        },
        now,
      ),
  );
}
