// The one calendar parser for the times administrators write (tournaments,
// promotions). They write free text, and the engine's lenient `Date` parsing
// turns phrases such as "Round 2, 9:00 PM" into real dates decades ago, so
// only strict ISO-8601 is read here and everything else is refused.

// A date, or a date and a time joined by "T" or a blank; optional seconds and
// fraction; "Z" or an offset, else the zone the caller names.
const ISO_FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The instant of a strict ISO-8601 date or date-time, or null for any other
 * text and for values out of their range (month 13, 30 February, 24:00).
 * A text that names no zone is read at `zonelessOffsetMs` from UTC when that
 * is given, else in the phone's zone (a bare date is then local midnight).
 */
export function parseIsoDateTime(text: string, zonelessOffsetMs?: number): number | null {
  const match = ISO_FORM.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? '0');
  const minute = Number(mi ?? '0');
  const second = Number(s ?? '0');
  // Digits beyond the millisecond are dropped, not rounded into the next one.
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  let offset = zonelessOffsetMs;
  if (zulu || sign) {
    const offsetHours = Number(offH ?? '0');
    const offsetMinutes = Number(offM ?? '0');
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  if (offset !== undefined) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    return utc.getTime() - offset;
  }
  const local = new Date(0);
  // setFullYear keeps years below 100 as written; the constructor would not.
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local.getTime();
}
