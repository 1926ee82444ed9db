// Password guessing is slowed per network address and per account, counting
// failures within a sliding window of WINDOW_MINUTES.
//
// - An address with MAX_FAILURES failures is refused, whatever the password,
//   until its count drops below the limit: one place cannot try many
//   accounts, and names of none count for the address too.
// - An account with MAX_FAILURES failures is not refused: user names are
//   public, so a refusal would let a stranger keep the owner out. The right
//   password then asks for the code mailed to the account's address instead
//   of signing in (see needsLoginCode), so guesses from many places still
//   cannot open it.
// - A password change counts on counters of its own, both refused at the
//   limit: only a signed-in phone can reach it, so no stranger fills them.
//
// An attempt counts as failed only once its check failed. So that guesses
// sent side by side cannot all slip past a limit while their hashes are
// worked out, a counter lets only as many checks run at once as it has
// failures left; later attempts wait for one of them to end.

import type { Db } from './types';

export const MAX_FAILURES = 10;
export const WINDOW_MINUTES = 10;

const MINUTE_MS = 60 * 1000;
const WINDOW_MS = WINDOW_MINUTES * MINUTE_MS;

/** One counter and what happens once it holds MAX_FAILURES failures. */
export interface Limit {
  key: string;
  atLimit: 'refuse' | 'askForCode';
}

/** The counters of a sign-in attempt: its address, and the account once known. */
export function signInLimits(address: string, playerId?: string): Limit[] {
  const limits: Limit[] = [{ key: `address:${address}`, atLimit: 'refuse' }];
  if (playerId !== undefined) limits.push({ key: `account:${playerId}`, atLimit: 'askForCode' });
  return limits;
}

/** The counters of a password change: the caller's address and account, apart from sign-in's. */
export function passwordChangeLimits(address: string, playerId: string): Limit[] {
  return [
    { key: `password-change:address:${address}`, atLimit: 'refuse' },
    { key: `password-change:account:${playerId}`, atLimit: 'refuse' },
  ];
}

/** The failures still inside the window; a counter left with none is dropped. */
function recent(db: Db, key: string, nowMs: number): number[] {
  const kept = (db.signInFailures.get(key) ?? []).filter((at) => nowMs - at < WINDOW_MS);
  if (kept.length === 0) db.signInFailures.delete(key);
  else db.signInFailures.set(key, kept);
  return kept;
}

/** Checks under way per counter, and the attempts waiting for one of them to end. */
interface Gate {
  checking: number;
  waiting: (() => void)[];
}

// Kept beside the Db rather than in it: a reset starts a fresh Db, and with it fresh gates.
const gatesByDb = new WeakMap<Db, Map<string, Gate>>();

function gateOf(db: Db, key: string): Gate {
  let gates = gatesByDb.get(db);
  if (!gates) {
    gates = new Map();
    gatesByDb.set(db, gates);
  }
  let gate = gates.get(key);
  if (!gate) {
    gate = { checking: 0, waiting: [] };
    gates.set(key, gate);
  }
  return gate;
}

export interface Attempt {
  /** An account counter is at its limit: a right password must still be confirmed by code. */
  needsCode: boolean;
  /** The check failed: counts on every counter. */
  failed(): void;
  /** The check passed: counts nowhere. */
  passed(): void;
}

export type AttemptStart = Attempt | { blockedMinutes: number };

/**
 * Starts a checked attempt, or says for how many whole minutes (rounded up)
 * a refusing counter stays at its limit. Call exactly one of `failed` and
 * `passed` once the check is done.
 */
export async function beginAttempt(
  db: Db,
  limits: readonly Limit[],
  now: () => number,
): Promise<AttemptStart> {
  for (;;) {
    const nowMs = now();
    let freedAt = 0;
    let needsCode = false;
    let full: Gate | null = null;
    const gated: Gate[] = [];
    for (const { key, atLimit } of limits) {
      const failures = recent(db, key, nowMs);
      if (failures.length >= MAX_FAILURES) {
        if (atLimit === 'askForCode') {
          needsCode = true;
          continue;
        }
        // Allowed again once the count drops below the limit.
        const oldest = failures[failures.length - MAX_FAILURES] ?? nowMs;
        freedAt = Math.max(freedAt, oldest + WINDOW_MS);
        continue;
      }
      const gate = gateOf(db, key);
      if (failures.length + gate.checking >= MAX_FAILURES) full = gate;
      gated.push(gate);
    }
    if (freedAt > nowMs) {
      return { blockedMinutes: Math.max(1, Math.ceil((freedAt - nowMs) / MINUTE_MS)) };
    }
    if (full) {
      const gate = full;
      await new Promise<void>((resolve) => gate.waiting.push(resolve));
      continue;
    }

    for (const gate of gated) gate.checking += 1;
    let ended = false;
    const end = (failed: boolean) => {
      if (ended) return;
      ended = true;
      if (failed) {
        const at = now();
        for (const { key } of limits) db.signInFailures.set(key, [...recent(db, key, at), at]);
      }
      for (const gate of gated) {
        gate.checking -= 1;
        for (const wake of gate.waiting.splice(0)) wake();
      }
    };
    return { needsCode, failed: () => end(true), passed: () => end(false) };
  }
}

/** A completed sign-in: the account's owner has shown up, so its failures are forgotten. */
export function forgetAccountFailures(db: Db, playerId: string): void {
  db.signInFailures.delete(`account:${playerId}`);
}

export function tooManyAttemptsText(minutes: number): string {
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

/** Runs the attempt's check and counts its outcome; a check that throws counts as no guess. */
export async function settle(attempt: Attempt, check: () => Promise<boolean>): Promise<boolean> {
  let right: boolean;
  try {
    right = await check();
  } catch (error) {
    attempt.passed();
    throw error;
  }
  if (right) attempt.passed();
  else attempt.failed();
  return right;
}
