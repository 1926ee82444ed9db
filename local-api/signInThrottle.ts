// Password guessing is slowed per account and per network address: after
// MAX_FAILURES failed sign-ins within the window, further attempts are
// refused, whatever the password, until the count drops below the limit.
// The address is counted too, so trying many accounts from one place is
// slowed as well as trying one account from many places. A name that
// belongs to no account counts for the address only.

import type { Db } from './types';

export const MAX_FAILURES = 10;
export const WINDOW_MINUTES = 10;

const MINUTE_MS = 60 * 1000;
const WINDOW_MS = WINDOW_MINUTES * MINUTE_MS;

/** The counters a sign-in attempt is checked against: its address, and the account once known. */
export function throttleKeys(address: string, playerId?: string): string[] {
  return playerId === undefined
    ? [`address:${address}`]
    : [`address:${address}`, `account:${playerId}`];
}

/** The failures still inside the window; a counter left with none is dropped. */
function recent(db: Db, key: string, nowMs: number): number[] {
  const kept = (db.signInFailures.get(key) ?? []).filter((at) => nowMs - at < WINDOW_MS);
  if (kept.length === 0) db.signInFailures.delete(key);
  else db.signInFailures.set(key, kept);
  return kept;
}

/** Whole minutes (rounded up) until an attempt is allowed again, or null when it is allowed now. */
export function minutesBlocked(db: Db, keys: readonly string[], nowMs: number): number | null {
  let until = 0;
  for (const key of keys) {
    const failures = recent(db, key, nowMs);
    if (failures.length >= MAX_FAILURES) {
      // Allowed again once the count drops below the limit.
      const freedAt = (failures[failures.length - MAX_FAILURES] ?? nowMs) + WINDOW_MS;
      until = Math.max(until, freedAt);
    }
  }
  return until > nowMs ? Math.max(1, Math.ceil((until - nowMs) / MINUTE_MS)) : null;
}

export interface Attempt {
  /** The password was right: the account's count is cleared and this attempt taken back. */
  succeeded(): void;
}

/**
 * Counts an attempt as failed before its password is checked, so guesses
 * sent side by side cannot all pass the limit while the hashes are worked
 * out; a right password takes it back.
 */
export function beginAttempt(db: Db, keys: readonly string[], nowMs: number): Attempt {
  for (const key of keys) db.signInFailures.set(key, [...recent(db, key, nowMs), nowMs]);
  return {
    succeeded() {
      for (const key of keys) {
        if (key.startsWith('account:')) {
          db.signInFailures.delete(key);
          continue;
        }
        const failures = db.signInFailures.get(key) ?? [];
        const index = failures.lastIndexOf(nowMs);
        if (index !== -1) failures.splice(index, 1);
        if (failures.length === 0) db.signInFailures.delete(key);
      }
    },
  };
}

export function tooManyAttemptsText(minutes: number): string {
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
