import { useEffect, useState } from 'react';

/**
 * Code fetched the first time something needs it (a chunk of its own in the
 * web build), kept once it has arrived. A failed fetch is forgotten, so the
 * next attempt asks again instead of repeating the failure.
 */
export interface OnDemand<T> {
  /** What has arrived, or null while nothing has. */
  current(): T | null;
  fetch(): Promise<T>;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => loaded,
    fetch() {
      pending ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export interface OnDemandState<T> {
  value: T | null;
  failed: boolean;
  /** Asks again after a failure. */
  retry(): void;
}

/**
 * What `source` holds once `wanted` has been true. The arrival is an ordinary
 * state update rather than a Suspense retry: React may restart a retry for
 * every other update, so on a slow phone a screen ticking once a second could
 * keep a heavy dialog from ever appearing.
 */
export function useOnDemand<T>(
  source: OnDemand<T>,
  wanted: boolean,
  onFailure: (error: unknown) => void,
): OnDemandState<T> {
  const [value, setValue] = useState<T | null>(source.current);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  const ready = value ?? source.current();
  // Adjusting state while rendering: once no longer wanted, a failure is
  // forgotten, so wanting it again (a dialog reopened) asks again.
  if (!wanted && failedAttempt !== null) setFailedAttempt(null);
  const failed = failedAttempt === attempt;

  useEffect(() => {
    if (!wanted || ready !== null || failed) return;
    let live = true;
    source.fetch().then(
      (arrived) => {
        if (live) setValue(() => arrived);
      },
      (error: unknown) => {
        if (!live) return;
        setFailedAttempt(attempt);
        onFailure(error);
      },
    );
    return () => {
      live = false;
    };
    // onFailure is read when the fetch ends; a new function each draw must not refetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, wanted, ready, failed, attempt]);

  return { value: ready, failed, retry: () => setAttempt((n) => n + 1) };
}
