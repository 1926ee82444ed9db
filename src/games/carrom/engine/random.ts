// The engine reads no clock and no global random source: the page hands in
// its own, the tests hand in seeded or fixed ones.

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

export { timerScheduler, type Scheduler } from '../../ludo/engine/scheduler';

/** A small seeded generator (mulberry32) for tests and the bench. */
export function seededRandom(seed: number): RandomSource {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
