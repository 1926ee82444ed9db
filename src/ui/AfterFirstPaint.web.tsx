import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children after the screen's first frame has been painted, for a
 * part of a screen that starts below the fold: the first frame then carries
 * only what the player sees, and the rest follows a frame later as an
 * ordinary update, which the browser may split across frames.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame runs just before a paint; a timer set from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted]);
  return painted ? children : null;
}
