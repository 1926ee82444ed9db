import { useCallback, useEffect, useState } from 'react';

export interface RunningView {
  taskKey: string;
  /** The ad number being viewed, from 1. */
  adIndex: number;
  duration: number;
  secondsLeft: number;
  completed: boolean;
}

/**
 * The one sponsor view that may run: it owns the countdown, which ticks
 * every second, completes the view on its duration-th tick and stops when
 * the view closes or the screen goes.
 */
export function useSponsorView() {
  const [view, setView] = useState<RunningView | null>(null);
  const running = view !== null && !view.completed;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      setView((current) => {
        if (!current || current.completed) return current;
        return current.secondsLeft > 1
          ? { ...current, secondsLeft: current.secondsLeft - 1 }
          : { ...current, secondsLeft: 0, completed: true };
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const start = useCallback((taskKey: string, adIndex: number, duration: number) => {
    setView({ taskKey, adIndex, duration, secondsLeft: duration, completed: false });
  }, []);
  const close = useCallback(() => setView(null), []);

  return { view, start, close };
}
