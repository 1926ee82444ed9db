// Display dates as the seed writes them ("22 Dec 2026"), in Bangladesh time.
// Built by hand: Dhaka keeps UTC+6 all year, and the platform's locale data
// would vary the month names between Node versions.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DHAKA_OFFSET_MS = 6 * 60 * 60 * 1000;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

export function dhakaDate(instant: Date): string {
  const local = new Date(instant.getTime() + DHAKA_OFFSET_MS);
  const day = String(local.getUTCDate()).padStart(2, '0');
  return `${day} ${MONTHS[local.getUTCMonth()]} ${local.getUTCFullYear()}`;
}

/** The instant of a strict ISO-8601 date-time text, or null for anything else. */
export function parseIsoInstant(text: string): Date | null {
  if (!ISO_INSTANT.test(text)) return null;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** The clock in Bangladesh time as the schedules write it ("08:30 PM"). */
export function dhakaClock(instant: Date): string {
  const local = new Date(instant.getTime() + DHAKA_OFFSET_MS);
  const hours = local.getUTCHours();
  const clock = `${String(hours % 12 || 12).padStart(2, '0')}:${String(local.getUTCMinutes()).padStart(2, '0')}`;
  return `${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Date and clock in Bangladesh time, as transaction lists show them ("22 Dec 2026, 11:05 PM"). */
export function dhakaDateTime(instant: Date): string {
  return `${dhakaDate(instant)}, ${dhakaClock(instant)}`;
}

/** The Bangladesh calendar day as year, month and day joined by hyphens ("2026-12-28"). */
export function dhakaDay(instant: Date): string {
  return new Date(instant.getTime() + DHAKA_OFFSET_MS).toISOString().slice(0, 10);
}

const CLOCK_TEXT = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i;

/**
 * The instant of a clock text ("08:00 PM") on a Bangladesh calendar day
 * ("2026-12-28"); null when either is not well formed.
 */
export function dhakaInstantAt(day: string, clock: string): Date | null {
  const dayMatch = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const clockMatch = CLOCK_TEXT.exec(clock.trim());
  if (!dayMatch || !clockMatch) return null;
  const hour12 = Number(clockMatch[1]);
  const minute = Number(clockMatch[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const hour = (hour12 % 12) + (clockMatch[3]?.toUpperCase() === 'PM' ? 12 : 0);
  const utc = Date.UTC(
    Number(dayMatch[1]),
    Number(dayMatch[2]) - 1,
    Number(dayMatch[3]),
    hour,
    minute,
  );
  const instant = new Date(utc - DHAKA_OFFSET_MS);
  return dhakaDay(instant) === day ? instant : null;
}

/** The Bangladesh calendar day `days` after the one of `instant`. */
export function dhakaDayAfter(instant: Date, days: number): string {
  return dhakaDay(new Date(instant.getTime() + days * 24 * 60 * 60 * 1000));
}

/**
 * A start as a match card shows it, in Bangladesh time: "Today 09:00 PM" or
 * "Tomorrow 08:30 PM" when it falls on the day of `now` or the next one,
 * else its date and clock.
 */
export function dhakaStartText(start: Date, now: Date): string {
  const day = dhakaDay(start);
  if (day === dhakaDay(now)) return `Today ${dhakaClock(start)}`;
  if (day === dhakaDayAfter(now, 1)) return `Tomorrow ${dhakaClock(start)}`;
  return dhakaDateTime(start);
}
