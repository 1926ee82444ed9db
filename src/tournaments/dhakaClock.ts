// The server writes its clock texts ("08:00 PM", "Today 09:00 PM") in
// Bangladesh time and names no zone. They are read there on every phone, so
// a match counts down, and its bookings lock, the same in London as in
// Dhaka. Bangladesh keeps UTC+6 all year: the offset is fixed and the
// phone's own zone never enters the sums.

export const DHAKA_OFFSET_MS = 6 * 3_600_000;

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 (Sunday) to 6 (Saturday). */
  weekday: number;
}

/** The Bangladesh calendar day of an instant. */
export function dhakaDayOf(instant: number): CalendarDay {
  const shifted = new Date(instant + DHAKA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
  };
}

/** A calendar day as year, month and day joined by hyphens ("2026-12-28"). */
export function calendarDayKey(day: CalendarDay): string {
  const month = String(day.month).padStart(2, '0');
  return `${day.year}-${month}-${String(day.day).padStart(2, '0')}`;
}

/**
 * The instant of a Bangladesh wall-clock time. Values beyond their range
 * carry into the next larger unit, as calendar arithmetic does (day 32 is
 * the 1st of the next month, minute 75 an hour and 15 minutes later).
 */
export function dhakaWallTime(
  day: Omit<CalendarDay, 'weekday'>,
  hour: number,
  minute = 0,
  second = 0,
  ms = 0,
): number {
  const utc = new Date(0);
  // setUTCFullYear keeps years below 100 as written; Date.UTC would not.
  utc.setUTCFullYear(day.year, day.month - 1, day.day);
  utc.setUTCHours(hour, minute, second, ms);
  return utc.getTime() - DHAKA_OFFSET_MS;
}
