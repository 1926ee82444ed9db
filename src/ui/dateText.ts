// Dates as the app shows them: "29 Dec 2026", as the server writes its own
// display dates. Built by hand, never through the platform's locale data,
// whose month names vary between engines.

export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day given as "YYYY-MM-DD" in the app's format; any other text as it came. */
export function calendarDayText(key: string): string {
  const match = DAY_KEY.exec(key);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  const day = match ? Number(match[3]) : 0;
  if (!match || month === undefined || day < 1 || day > 31) return key;
  return `${match[3]} ${month} ${match[1]}`;
}
