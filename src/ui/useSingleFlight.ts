import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request at a time for a screen. `run` starts the task unless one is
 * already running; the ref decides, since two taps can both land before the
 * busy state reaches the screen. `busy` is for drawing.
 */
export function useSingleFlight() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  const run = useCallback(
    async (task: () => Promise<void>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  return { busy, run };
}

/** Whether the calling component is still on screen (for work that ends after it left). */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Tickets for loads that may overlap: `begin()` gives a load its ticket and
 * `isNewest(ticket)` says whether it is still the newest load while the
 * screen shows. An older load's answers are older than a newer one's, so
 * only the newest is applied.
 */
export function useLatestOnly() {
  const latest = useRef(0);
  const mounted = useMounted();
  const begin = useCallback(() => {
    latest.current += 1;
    return latest.current;
  }, []);
  const isNewest = useCallback(
    (ticket: number) => mounted.current && ticket === latest.current,
    [mounted],
  );
  return { begin, isNewest };
}
