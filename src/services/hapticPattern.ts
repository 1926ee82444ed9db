// A vibration pattern as taps of the phone's haptic engine, for the platform
// (iOS) that cannot vibrate for a given length: each vibration of the pattern
// becomes one impact at the moment it would start, weighted by its length.

export type ImpactWeight = 'light' | 'medium' | 'heavy';

export type HapticPulse = Readonly<{
  /** Milliseconds after the effect starts. */
  at: number;
  weight: ImpactWeight;
}>;

// A tick-length buzz is a light tap; a short one medium; a long one heavy.
const LIGHT_UP_TO_MS = 40;
const MEDIUM_UP_TO_MS = 100;

export function impactWeight(durationMs: number): ImpactWeight {
  if (durationMs <= LIGHT_UP_TO_MS) return 'light';
  return durationMs <= MEDIUM_UP_TO_MS ? 'medium' : 'heavy';
}

/** A pattern (wait, vibrate, pause, vibrate, ...; a single number is one vibration) as impacts. */
export function hapticPulses(vibration: number | readonly number[]): HapticPulse[] {
  const pattern = typeof vibration === 'number' ? [0, vibration] : vibration;
  const pulses: HapticPulse[] = [];
  let at = 0;
  pattern.forEach((duration, index) => {
    // Odd places are vibrations, even places waits and pauses.
    if (index % 2 === 1 && duration > 0) pulses.push({ at, weight: impactWeight(duration) });
    at += duration;
  });
  return pulses;
}
