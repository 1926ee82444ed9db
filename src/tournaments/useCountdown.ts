import { useEffect, useState } from 'react';

import { subscribeToClock } from '../ui/sharedClock';
import { useScreenActive } from '../ui/useScreenActive';
import { getCountdownState, sameCountdown, type CountdownState } from './countdown';

export interface CountdownInputs {
  time: string | null | undefined;
  status: string | null | undefined;
  isCompleted: boolean;
  /** No timer runs while paused (a dialog that is hidden); the state is fresh on resuming. */
  paused?: boolean;
}

function sameInputs(a: CountdownInputs, b: CountdownInputs): boolean {
  return (
    a.time === b.time &&
    a.status === b.status &&
    a.isCompleted === b.isCompleted &&
    Boolean(a.paused) === Boolean(b.paused)
  );
}

/**
 * The countdown state for the current inputs: recomputed during the drawing
 * in which an input changes (never a frame late), and at each tick of the
 * shared one-second clock in between while the match is not completed and
 * its screen shows with the app in the foreground.
 */
export function useCountdown(inputs: CountdownInputs): CountdownState {
  const { time, status, isCompleted, paused = false } = inputs;
  const [held, setHeld] = useState(() => ({
    inputs,
    state: getCountdownState(time, status, isCompleted),
  }));
  let current = held;
  if (!sameInputs(held.inputs, inputs)) {
    current = { inputs, state: getCountdownState(time, status, isCompleted) };
    setHeld(current);
  }

  const active = useScreenActive();
  const ticking = active && !paused && !isCompleted && status !== 'completed';
  useEffect(() => {
    if (!ticking) return;
    const refresh = () => {
      const next = getCountdownState(time, status, isCompleted);
      // A state that draws the same keeps its identity, so nothing redraws.
      setHeld((previous) => {
        // A tick meant for inputs that were just replaced must not write the
        // state of its old inputs over the new ones (a match just completed
        // would keep counting, with no tick left to correct it).
        const held = previous.inputs;
        if (held.time !== time || held.status !== status || held.isCompleted !== isCompleted)
          return previous;
        return sameCountdown(previous.state, next) ? previous : { ...previous, state: next };
      });
    };
    // Back on screen after a pause: the time that passed shows at once.
    refresh();
    return subscribeToClock(refresh);
  }, [ticking, time, status, isCompleted]);

  return current.state;
}
