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

/** Date and clock in Bangladesh time, as transaction lists show them ("22 Dec 2026, 11:05 PM"). */
export function dhakaDateTime(instant: Date): string {
  const local = new Date(instant.getTime() + DHAKA_OFFSET_MS);
  const hours = local.getUTCHours();
  const clock = `${String(hours % 12 || 12).padStart(2, '0')}:${String(local.getUTCMinutes()).padStart(2, '0')}`;
  return `${dhakaDate(instant)}, ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The Bangladesh calendar day as year, month and day joined by hyphens ("2026-12-28"). */
export function dhakaDay(instant: Date): string {
  return new Date(instant.getTime() + DHAKA_OFFSET_MS).toISOString().slice(0, 10);
}
