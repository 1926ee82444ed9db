import type { ReactNode } from 'react';

/**
 * Draws its children after the screen's first frame has been painted. On
 * the phones the children are drawn at once (see AfterFirstPaint.web.tsx for
 * the browser build).
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return children;
}
