// The details dialog's time windows, all read from one countdown state:
// registration closes at the start, names lock and cancellation locks a
// number of minutes before it (settings), each with the seconds left.

import { cancellationEnabled } from '../../../shared/settingRules';
import { readLeadingNumber } from '../../store/numbers';
import type { CountdownState } from '../countdown';

/** The settings read: `nameChangeCutoffMinutes`, `bookingCancellationCutoffMinutes`, `bookingCancellationEnabled`. */
export type WindowSettings = Readonly<Record<string, unknown>>;

export interface TimeWindows {
  registrationClosed: boolean;
  /** Minutes before the start at which names lock. */
  nameChangeCutoff: number;
  nameChangeLocked: boolean;
  nameChangeSecondsLeft: number;
  /** Minutes before the start at which cancellation locks. */
  cancellationCutoff: number;
  cancellationLocked: boolean;
  cancellationSecondsLeft: number;
  cancellationEnabled: boolean;
}

const NAME_CHANGE_DEFAULT_MINUTES = 20;
const CANCELLATION_DEFAULT_MINUTES = 30;

/** A setting's minutes from 0 up, or null for anything else (unreadable text, a negative). */
function minutesOf(setting: unknown): number | null {
  const minutes = readLeadingNumber(setting);
  return minutes !== null && minutes >= 0 ? minutes : null;
}

/** 20 when the setting is absent, empty, 0 or no number of minutes. */
export function nameChangeCutoffOf(settings: WindowSettings): number {
  const minutes = minutesOf(settings.nameChangeCutoffMinutes);
  return minutes === null || minutes === 0 ? NAME_CHANGE_DEFAULT_MINUTES : minutes;
}

/** 30 when the setting is absent or no number of minutes; 0 keeps cancelling open to the start. */
export function cancellationCutoffOf(settings: WindowSettings): number {
  return minutesOf(settings.bookingCancellationCutoffMinutes) ?? CANCELLATION_DEFAULT_MINUTES;
}

function lockAt(state: CountdownState, cutoffMinutes: number) {
  const cutoffSeconds = cutoffMinutes * 60;
  if (state.isStarting || state.isLive || state.isCompleted) return { locked: true, left: 0 };
  if (!state.isCounting || state.totalSeconds === undefined) return { locked: false, left: 0 };
  return {
    locked: state.totalSeconds <= cutoffSeconds,
    left: Math.max(0, Math.floor(state.totalSeconds - cutoffSeconds)),
  };
}

export function timeWindowsOf(state: CountdownState, settings: WindowSettings): TimeWindows {
  const nameChangeCutoff = nameChangeCutoffOf(settings);
  const cancellationCutoff = cancellationCutoffOf(settings);
  const name = lockAt(state, nameChangeCutoff);
  const cancellation = lockAt(state, cancellationCutoff);
  return {
    registrationClosed: state.isStarting || state.isLive || state.isCompleted,
    nameChangeCutoff,
    nameChangeLocked: name.locked,
    nameChangeSecondsLeft: name.left,
    cancellationCutoff,
    cancellationLocked: cancellation.locked,
    cancellationSecondsLeft: cancellation.left,
    // The local API reads the switch by the same rule.
    cancellationEnabled: cancellationEnabled(settings.bookingCancellationEnabled),
  };
}

/**
 * Whether the arena refuses a booking for the chosen date. Its countdown runs
 * on a session's time of day, read as today's, so its start closes booking
 * for today alone; a live or finished arena refuses every date.
 */
export function arenaRegistrationClosed(state: CountdownState, chosenIsToday: boolean): boolean {
  return state.isLive || state.isCompleted || (chosenIsToday && state.isStarting);
}
