import type { RecordEnv } from './env';

/** A pinned clock and a random source that yields the given fractions in turn. */
export function fixedEnv(nowMs: number, ...fractions: number[]): RecordEnv {
  let next = 0;
  return {
    now: () => nowMs,
    random: () => {
      const value = fractions[next % fractions.length] ?? 0;
      next += 1;
      return value;
    },
  };
}

export const NOW_MS = Date.UTC(2026, 7, 14, 9, 30, 15, 250);
export const NOW_ISO = '2026-08-14T09:30:15.250Z';
