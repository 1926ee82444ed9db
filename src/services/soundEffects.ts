// The app's feedback effects as data: a vibration pattern and the tones a
// synthesizer plays after it. Both builds read the same table; only the
// browser has a synthesizer to play the tones.

export type Waveform = 'sine' | 'triangle';

export type Tone = Readonly<{
  waveform: Waveform;
  /** Hz at the tone's start. */
  frequency: number;
  /** Hz at the tone's end, reached by an exponential glide; absent holds the pitch. */
  glideTo?: number;
  /** Seconds after the effect starts. */
  start: number;
  end: number;
  gainStart: number;
  gainEnd: number;
}>;

export type SoundEffect = Readonly<{
  /** Milliseconds: wait, vibrate, pause, vibrate, ...; a single number is one vibration. */
  vibration: number | readonly number[];
  tones: readonly Tone[];
}>;

// Exponential ramps cannot reach 0, so envelopes fade to a near-silent level.
const FADE = 0.0001;

export const notificationChime: SoundEffect = {
  vibration: [0, 80, 40, 100],
  tones: [
    // D5 then A5, overlapping
    { waveform: 'sine', frequency: 587.33, start: 0, end: 0.35, gainStart: 0.2, gainEnd: FADE },
    { waveform: 'sine', frequency: 880, start: 0.12, end: 0.6, gainStart: 0.25, gainEnd: FADE },
  ],
};

export const spinTick: SoundEffect = {
  vibration: 10,
  // A short tick stops at a higher floor than the longer tones.
  tones: [
    { waveform: 'triangle', frequency: 650, start: 0, end: 0.04, gainStart: 0.12, gainEnd: 0.001 },
  ],
};

// C5, E5, G5, C6: a rising arpeggio, 0.11 s apart and 0.35 s each.
const ARPEGGIO = [523.25, 659.25, 783.99, 1046.5];

export const winFanfare: SoundEffect = {
  vibration: [0, 80, 40, 120, 40, 180],
  tones: ARPEGGIO.map((frequency, i) => ({
    waveform: 'sine' as const,
    frequency,
    start: round2(i * 0.11),
    end: round2(i * 0.11 + 0.35),
    gainStart: 0.2,
    gainEnd: FADE,
  })),
};

export const lossTone: SoundEffect = {
  vibration: [0, 60],
  tones: [
    {
      waveform: 'sine',
      frequency: 320,
      glideTo: 220,
      start: 0,
      end: 0.28,
      gainStart: 0.12,
      gainEnd: FADE,
    },
  ],
};

export function fanfareFor(win: boolean = true): SoundEffect {
  return win ? winFanfare : lossTone;
}

// Offsets are whole hundredths; rounding keeps 3 × 0.11 from drifting to 0.33000000000000002.
function round2(seconds: number): number {
  return Math.round(seconds * 100) / 100;
}
