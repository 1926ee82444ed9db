// Work that can wait until the first screen is drawn: run when the page (or
// the phone's JS thread) has nothing else to do, and at the latest after
// `latestMs`, so a busy start cannot put it off for good.

interface IdleScope {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Runs `task` once idle; the returned function cancels it if it has not run. */
export function whenIdle(task: () => void, latestMs = 2000): () => void {
  const scope = globalThis as IdleScope;
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const handle = scope.requestIdleCallback(task, { timeout: latestMs });
    const cancel = scope.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(task, Math.min(latestMs, 300));
  return () => clearTimeout(timer);
}
