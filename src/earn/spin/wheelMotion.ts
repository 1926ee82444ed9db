// The wheel's turn: where it comes to rest and when the ticks sound. Pure.

export const TURN_MS = 4200;
const FULL_TURNS = 6;

/**
 * The end angle of a turn from `current` that brings slice `index` under the
 * pointer: six full turns plus more than 0 and at most 360 degrees.
 */
export function landingAngle(index: number, sliceCount: number, current: number): number {
  const slice = 360 / sliceCount;
  const target = (((360 - ((index * slice) % 360)) % 360) + 360) % 360;
  let delta = target - (((current % 360) + 360) % 360);
  if (delta <= 0) delta += 360;
  return current + FULL_TURNS * 360 + delta;
}

const FIRST_GAP_MS = 65;
const GAP_GROWTH = 1.07;
const MAX_GAP_MS = 420;

/** The gap before the tick that follows one after `previousGap` (65 before the first growth). */
export function nextTickGap(previousGap: number): number {
  return Math.min(previousGap * GAP_GROWTH, MAX_GAP_MS);
}

export interface TickTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Ticks at once, then after gaps growing by 1.07 from 65 ms; the returned stop cancels the pending one. */
export function startTicks(
  tick: () => void,
  // Wrapped: the browser's timer functions refuse to run as another object's methods.
  timers: TickTimers = {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
): () => void {
  let pending: unknown = null;
  let stopped = false;
  let gap = FIRST_GAP_MS;
  const run = () => {
    if (stopped) return;
    tick();
    gap = nextTickGap(gap);
    pending = timers.setTimeout(run, gap);
  };
  run();
  return () => {
    stopped = true;
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
  };
}
