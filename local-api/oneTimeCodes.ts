// Six-digit codes sent by e-mail (sign-up and login): only a hash is kept,
// each code expires, and a few wrong tries use it up. Times are on the
// server clock so tests can move it.

import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { OneTimeCodeRecord } from './types';

export const CODE_VALID_MINUTES = 10;
export const MAX_WRONG_TRIES = 5;

const MINUTE_MS = 60 * 1000;

function hashCode(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

/** A fresh code for `key`, replacing any earlier one. */
export function issueCode(
  codes: Map<string, OneTimeCodeRecord>,
  key: string,
  nowMs: number,
): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(key, {
    codeHash: hashCode(code),
    expiresAt: nowMs + CODE_VALID_MINUTES * MINUTE_MS,
    failedTries: 0,
  });
  return code;
}

export type CodeCheck =
  { ok: true } | { ok: false; reason: 'none' | 'expired' | 'locked' | 'wrong'; triesLeft?: number };

/**
 * Checks a code; a right one is used up. After MAX_WRONG_TRIES wrong ones
 * even the right code is refused until a new one is sent.
 */
export function checkCode(
  codes: Map<string, OneTimeCodeRecord>,
  key: string,
  code: string,
  nowMs: number,
): CodeCheck {
  const pending = codes.get(key);
  if (!pending) return { ok: false, reason: 'none' };
  if (nowMs >= pending.expiresAt) {
    codes.delete(key);
    return { ok: false, reason: 'expired' };
  }
  if (pending.failedTries >= MAX_WRONG_TRIES) return { ok: false, reason: 'locked' };

  const given = Buffer.from(hashCode(code), 'hex');
  const expected = Buffer.from(pending.codeHash, 'hex');
  if (!/^\d{6}$/.test(code) || !timingSafeEqual(given, expected)) {
    pending.failedTries += 1;
    const triesLeft = MAX_WRONG_TRIES - pending.failedTries;
    return triesLeft > 0
      ? { ok: false, reason: 'wrong', triesLeft }
      : { ok: false, reason: 'locked' };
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
