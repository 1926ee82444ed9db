// How the settings' numbers and switches are read, once for the app's
// screens and the local API that enforces the same limits again. A number
// kept as text is read by the decimal number it begins with ("250tk" is 250,
// "1,000" is 1).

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

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

/**
 * A limit of the deposit and withdrawal screens: missing, empty, 0 (as a
 * number or as text) or no number at all takes the fallback, so a limit
 * never refuses every amount.
 */
export function limitSetting(value: unknown, fallback: number): number {
  if (isUnset(value)) return fallback;
  const read = readLeadingNumber(value);
  return read === null || read === 0 ? fallback : read;
}

/**
 * A setting whose text 0 is a value of its own: only missing, empty, false
 * and the number 0 take the fallback (so does a text that is no number).
 */
export function settingOrFallback(value: unknown, fallback: number): number {
  if (isUnset(value)) return fallback;
  return readLeadingNumber(value) ?? fallback;
}

export interface BonusTransferTerms {
  /** A flat fee in taka per transfer; never below 0. */
  fee: number;
  min: number;
  max: number;
}

export const BONUS_TRANSFER_MIN = 1;
export const BONUS_TRANSFER_MAX = 5000;

/** The bonus transfer's fee and limits, as the transfer sheet shows and checks them. */
export function bonusTransferTerms(
  settings: Readonly<Record<string, unknown>>,
): BonusTransferTerms {
  const fee = settingOrFallback(settings.bonusTransferFee, 0);
  return {
    fee: fee > 0 ? fee : 0,
    min: settingOrFallback(settings.bonusTransferMinAmount, BONUS_TRANSFER_MIN),
    max: settingOrFallback(settings.bonusTransferMaxAmount, BONUS_TRANSFER_MAX),
  };
}

/**
 * A switch of the settings (booking cancellation, bonus transfers) is off
 * only for the boolean false: the text "false" is no switch, on the phone
 * and on the server alike.
 */
export function switchedOn(setting: unknown): boolean {
  return setting !== false;
}

/** Cancelling a regular booking: off only for the boolean false. */
export const cancellationEnabled = switchedOn;
