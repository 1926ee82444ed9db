// The one-second clock every countdown on screen reads. One timer serves
// them all, started by the first subscriber and stopped with the last, so a
// list of fifty cards wakes the page once a second, not fifty times.

export const CLOCK_TICK_MS = 1000;

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls the listener once a second until the returned unsubscribe runs. */
export function subscribeToClock(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) timer = setInterval(tick, CLOCK_TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** How many listeners the clock serves now, and whether its timer runs. */
export function clockLoad(): { listeners: number; running: boolean } {
  return { listeners: listeners.size, running: timer !== null };
}
