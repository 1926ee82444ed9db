// Dates from the server are shown only when they are strict ISO-8601 text;
// the engine's lenient parser never sees anything else.

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

// One fixed form whatever the phone's language: day, month name, year.
const DATE_FORM = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** The local calendar date of a strict ISO-8601 text, or null for anything else. */
export function localDateOf(value: unknown): string | null {
  if (typeof value !== 'string' || !ISO_INSTANT.test(value)) return null;
  // A bare date is a local calendar day, not UTC midnight.
  const instant = value.length === 10 ? new Date(`${value}T00:00:00`) : new Date(value);
  return Number.isNaN(instant.getTime()) ? null : DATE_FORM.format(instant);
}
