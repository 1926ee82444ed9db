// Dates from the server are shown only when they are strict ISO-8601 text;
// the engine's lenient parser never sees them.

import { parseIsoDateTime } from '../ui/isoDateTime';

// One fixed form whatever the phone's language: day, month name, year.
const DATE_FORM = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** The local calendar date of a strict ISO-8601 text, or null for anything else. */
export function localDateOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const instant = parseIsoDateTime(value);
  return instant === null ? null : DATE_FORM.format(new Date(instant));
}
