// A tournament's start is free text written by the administrators. This turns
// the text, the status and a completed flag into one countdown state; the
// cards, the room dialog and the registration locks all read the same one.
// Every function takes the clock as an optional last argument and reads
// Date.now() without it, so fake timers drive them. Texts that name no zone
// are Bangladesh time, as the server writes them, whatever the phone's zone.

import { DHAKA_OFFSET_MS, dhakaDayOf, dhakaWallTime } from './dhakaClock';
import { parseIsoDateTime } from '../ui/isoDateTime';

export interface CountdownState {
  isCompleted: boolean;
  isLive: boolean;
  /** The time text holds no readable start time. */
  isUnknown: boolean;
  /** The start time has come or passed. */
  isStarting: boolean;
  /** The start time lies ahead. */
  isCounting: boolean;
  text: string;
  hours: number;
  minutes: number;
  seconds: number;
  /** Seconds to the start; only while counting, so the locks never read a 0 that means nothing. */
  totalSeconds?: number;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
// A clock time this far in the past is read as tomorrow's.
const PAST_GRACE_MS = 45 * MINUTE_MS;

// "Â·" is how a "·" arrives when its UTF-8 bytes were read as Latin-1: texts
// with it are lists of times, not dates, whatever commas they hold.
const GARBLED_DOT = '\u00c2\u00b7';

const RELATIVE_FORM = /starts?\s*in\s*(\d+)\s*(\S?)/i;
const CLOCK_FORM = /(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(am|pm)?/i;

function looksLikeDate(text: string): boolean {
  if (text.includes('-') || text.includes('/')) return true;
  return text.includes(',') && !text.includes(GARBLED_DOT);
}

function relativeStart(text: string, now: number): number | null {
  const match = RELATIVE_FORM.exec(text);
  if (!match) return null;
  const count = Number(match[1]);
  const unit = match[2]?.toLowerCase() === 'h' ? HOUR_MS : MINUTE_MS;
  return now + count * unit;
}

function to24Hour(hour: number, marker: string | undefined): number {
  const half = marker?.toUpperCase();
  if (half === 'PM' && hour < 12) return hour + 12;
  if (half === 'AM' && hour === 12) return 0;
  return hour;
}

function clockStart(text: string, now: number): number | null {
  const match = CLOCK_FORM.exec(text);
  if (!match) return null;
  const hour = to24Hour(Number(match[1]), match[4]);
  const minute = Number(match[2]);
  const second = Number(match[3] ?? '0');
  const today = dhakaDayOf(now);
  // Minute 75 carries into the next hour, as intended.
  const onDay = (offset: number) =>
    dhakaWallTime({ ...today, day: today.day + offset }, hour, minute, second);
  const candidate = onDay(0);
  if (/tomorrow/i.test(text)) return onDay(1);
  return candidate < now - PAST_GRACE_MS ? onDay(1) : candidate;
}

/** The start instant the time text names, or null when it names none. */
export function parseTournamentTargetTime(
  text: string | null | undefined,
  now: number = Date.now(),
): number | null {
  if (!text) return null;
  const trimmed = text.trim();
  if (looksLikeDate(trimmed)) {
    const instant = parseIsoDateTime(trimmed, DHAKA_OFFSET_MS);
    if (instant !== null) return instant;
  }
  const found = relativeStart(trimmed, now) ?? clockStart(trimmed, now);
  return found !== null && Number.isFinite(found) ? found : null;
}

const IDLE = {
  isCompleted: false,
  isLive: false,
  isUnknown: false,
  isStarting: false,
  isCounting: false,
  hours: 0,
  minutes: 0,
  seconds: 0,
} as const;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "1h 02m 05s", or "00m 59s" under an hour. */
export function countdownText(hours: number, minutes: number, seconds: number): string {
  const rest = `${twoDigits(minutes)}m ${twoDigits(seconds)}s`;
  return hours > 0 ? `${hours}h ${rest}` : rest;
}

export function getCountdownState(
  time: string | null | undefined,
  status: string | null | undefined,
  isCompleted: boolean = false,
  now: number = Date.now(),
): CountdownState {
  if (isCompleted || status === 'completed' || status === 'finished') {
    return { ...IDLE, isCompleted: true, text: 'Completed' };
  }
  if (status === 'live') return { ...IDLE, isLive: true, text: 'LIVE NOW' };
  const target = parseTournamentTargetTime(time, now);
  if (target === null) return { ...IDLE, isUnknown: true, text: time || 'Upcoming' };
  const total = Math.trunc((target - now) / 1000);
  if (total <= 0) return { ...IDLE, isStarting: true, text: 'Starting Now' };
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  return {
    ...IDLE,
    isCounting: true,
    text: countdownText(hours, minutes, seconds),
    hours,
    minutes,
    seconds,
    totalSeconds: total,
  };
}

/** Two states that draw the same; lets a ticking view skip a redraw. */
export function sameCountdown(a: CountdownState, b: CountdownState): boolean {
  return (
    a.text === b.text &&
    a.isCompleted === b.isCompleted &&
    a.isLive === b.isLive &&
    a.isUnknown === b.isUnknown &&
    a.isStarting === b.isStarting &&
    a.isCounting === b.isCounting &&
    a.totalSeconds === b.totalSeconds
  );
}
