// When the heads-up banner slides in, rests, slides out and clears the
// store's record. Pure timing: the banner supplies the animations.

export const HEADS_UP_VISIBLE_MS = 5500;
export const HEADS_UP_LEAVE_MS = 220;

export type HeadsUpPhase = 'hidden' | 'showing' | 'leaving';

export interface HeadsUpEffects<R> {
  slideIn(): void;
  slideOut(): void;
  /** Clears the store's record; called only while `record` is still the one set. */
  dismiss(record: R): void;
}

export interface HeadsUpTimeline<R> {
  /** The store's record changed (a new object restarts the banner, even with equal content). */
  show(record: R | null): void;
  /** Timer, tap or close: slide out, then clear the record. */
  leave(): void;
  phase(): HeadsUpPhase;
  dispose(): void;
}

export function createHeadsUpTimeline<R>(effects: HeadsUpEffects<R>): HeadsUpTimeline<R> {
  let current: R | null = null;
  let phase: HeadsUpPhase = 'hidden';
  let hideTimer: ReturnType<typeof setTimeout> | null = null;
  const dismissals = new Set<ReturnType<typeof setTimeout>>();

  const cancelHide = () => {
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
  };

  function leave(): void {
    if (current === null || phase === 'leaving') return;
    cancelHide();
    phase = 'leaving';
    effects.slideOut();
    // Clears only the record it was started for: one that arrived during the
    // slide-out is a new banner and must be seen.
    const leaving = current;
    const timer = setTimeout(() => {
      dismissals.delete(timer);
      if (current === leaving) effects.dismiss(leaving);
    }, HEADS_UP_LEAVE_MS);
    dismissals.add(timer);
  }

  return {
    show(record) {
      cancelHide();
      // Nothing up and nothing leaving: the values are the hidden ones already.
      const alreadyHidden = current === null && phase === 'hidden';
      current = record;
      if (record === null) {
        phase = 'hidden';
        // Back to the hidden values, so the next banner slides in from above.
        if (!alreadyHidden) effects.slideOut();
        return;
      }
      phase = 'showing';
      effects.slideIn();
      hideTimer = setTimeout(leave, HEADS_UP_VISIBLE_MS);
    },
    leave,
    phase: () => phase,
    dispose() {
      cancelHide();
      for (const timer of dismissals) clearTimeout(timer);
      dismissals.clear();
    },
  };
}
