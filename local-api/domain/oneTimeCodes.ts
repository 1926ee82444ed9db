// Six-digit codes sent by e-mail (sign-up and login): only a hash is kept,
// each code expires, and a few wrong tries use it up. A resend replaces the
// code but not the count: tries and sends are counted over the hour that
// began with the first code, so resending cannot buy fresh guesses, and the
// number of codes mailed to one address is bounded. A right code ends the
// hour's count: the owner of the address has shown up. Times are on the
// server clock so tests can move it.

import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { ONE_TIME_CODE_LENGTH } from '../../shared/accountRules';
import type { OneTimeCodeRecord } from './types';

export const CODE_VALID_MINUTES = 10;
export const MAX_WRONG_TRIES = 5;
/** Resends allowed within the hour after the first code. */
export const MAX_RESENDS_PER_HOUR = 5;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

function hashCode(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

/** Minutes (rounded up) until the hour of the record ends. */
function minutesLeft(record: OneTimeCodeRecord, nowMs: number): number {
  return Math.max(1, Math.ceil((record.firstSentAt + HOUR_MS - nowMs) / MINUTE_MS));
}

/** The record of this hour, or nothing once its hour is over. */
function current(
  codes: Map<string, OneTimeCodeRecord>,
  key: string,
  nowMs: number,
): OneTimeCodeRecord | undefined {
  const record = codes.get(key);
  if (record && nowMs - record.firstSentAt >= HOUR_MS) {
    codes.delete(key);
    return undefined;
  }
  return record;
}

export type CodeIssue =
  { ok: true; code: string } | { ok: false; reason: 'locked' | 'resends'; minutes: number };

/** A fresh code for `key`, replacing any earlier one, unless the hour's tries or sends are spent. */
export function issueCode(
  codes: Map<string, OneTimeCodeRecord>,
  key: string,
  nowMs: number,
): CodeIssue {
  const earlier = current(codes, key, nowMs);
  if (earlier && earlier.failedTries >= MAX_WRONG_TRIES) {
    return { ok: false, reason: 'locked', minutes: minutesLeft(earlier, nowMs) };
  }
  if (earlier && earlier.sends > MAX_RESENDS_PER_HOUR) {
    return { ok: false, reason: 'resends', minutes: minutesLeft(earlier, nowMs) };
  }
  const code = String(randomInt(0, 10 ** ONE_TIME_CODE_LENGTH)).padStart(ONE_TIME_CODE_LENGTH, '0');
  codes.set(key, {
    codeHash: hashCode(code),
    expiresAt: nowMs + CODE_VALID_MINUTES * MINUTE_MS,
    failedTries: earlier?.failedTries ?? 0,
    firstSentAt: earlier?.firstSentAt ?? nowMs,
    sends: (earlier?.sends ?? 0) + 1,
  });
  return { ok: true, code };
}

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'none' | 'expired' | 'wrong'; triesLeft?: number }
  | { ok: false; reason: 'locked'; minutes: number };

/**
 * Checks a code; a right one is used up. After MAX_WRONG_TRIES wrong ones
 * even the right code is refused, and no new code is sent, until the hour
 * is over.
 */
export function checkCode(
  codes: Map<string, OneTimeCodeRecord>,
  key: string,
  code: string,
  nowMs: number,
): CodeCheck {
  const pending = current(codes, key, nowMs);
  if (!pending) return { ok: false, reason: 'none' };
  if (pending.failedTries >= MAX_WRONG_TRIES) {
    return { ok: false, reason: 'locked', minutes: minutesLeft(pending, nowMs) };
  }
  if (pending.codeHash === null) return { ok: false, reason: 'none' };
  if (nowMs >= pending.expiresAt) {
    // The count stays with the hour; only the code is gone.
    pending.codeHash = null;
    return { ok: false, reason: 'expired' };
  }

  const given = Buffer.from(hashCode(code), 'hex');
  const expected = Buffer.from(pending.codeHash, 'hex');
  if (!/^\d{6}$/.test(code) || !timingSafeEqual(given, expected)) {
    pending.failedTries += 1;
    const triesLeft = MAX_WRONG_TRIES - pending.failedTries;
    return triesLeft > 0
      ? { ok: false, reason: 'wrong', triesLeft }
      : { ok: false, reason: 'locked', minutes: minutesLeft(pending, nowMs) };
  }

  codes.delete(key);
  return { ok: true };
}

/** The refusal text of a failed check, with the tries left when there are some. */
export function refusalText(message: string, triesLeft: number | undefined): string {
  return triesLeft === undefined
    ? message
    : `${message} ${triesLeft} ${triesLeft === 1 ? 'try' : 'tries'} left.`;
}

function minutesText(minutes: number): string {
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** The 429 text of a code that cannot be checked or sent now. */
export function codeBlockedText(reason: 'locked' | 'resends', minutes: number): string {
  return reason === 'locked'
    ? `Too many incorrect attempts. Try again in ${minutesText(minutes)}.`
    : `Too many codes requested. Try again in ${minutesText(minutes)}.`;
}
