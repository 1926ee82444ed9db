// Numbers typed by the player, or kept as text in the settings, are read by
// the decimal number they begin with: "250tk" is 250, "1,000" is 1.

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * A finite number as it is; a text by its leading decimal number (blanks
 * skipped, an optional sign, digits with at most one decimal point and an
 * optional power of ten; the rest ignored). Null for anything else, and for
 * a text whose number is too large to hold, so "Infinity" or "1e999" never
 * reaches a limit or an amount.
 */
export function readLeadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value);
  if (!match) return null;
  const number = Number(match[0]);
  return Number.isFinite(number) ? number : null;
}
