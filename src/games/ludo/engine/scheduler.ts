// The match keeps time only through this: the page hands in its timers, the
// tests hand in fake ones, and nothing in the engine reads a clock.

export interface Scheduler {
  /** Runs `task` once, `ms` from now; the returned function cancels it. */
  after(ms: number, task: () => void): () => void;
}

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

interface TimerHost {
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(handle: never): void;
}

/** A scheduler on a host's setTimeout (the page's window, or Jest's fake timers). */
export function timerScheduler(host: TimerHost): Scheduler {
  return {
    after(ms, task) {
      const handle = host.setTimeout(task, ms);
      return () => host.clearTimeout(handle as never);
    },
  };
}

/** A die roll, 1 to 6, each equally likely. */
export function rollDie(random: RandomSource): number {
  const value = Math.floor(random() * 6) + 1;
  return Math.min(Math.max(value, 1), 6);
}
