// The page's sound effects, synthesized on the spot; the page holds no
// sound files. The audio output is made at the first sound or the first
// press on the board or the slider, and resumed when the system suspended it.

import type { CarromSound } from '../engine/match';

type AudioWindow = Window & {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * One audio context is made on demand and shared by all later sounds. Playing goes from the sound
 * switch through waking the context to building fresh nodes for that one sound.
 */
export class SoundManager {
  private context: AudioContext | null = null;

  constructor(
    private readonly win: AudioWindow,
    public enabled: boolean,
    private readonly random: () => number,
  ) {}

  setEnabled(enabled: boolean): void {
    // Only later sounds are affected; one already scheduled on the context rings out.
    this.enabled = enabled;
  }

  /** Makes the audio output exist and run; null when the device has none. */
  wake(): AudioContext | null {
    try {
      if (!this.context) {
        // Older WebKit browsers offer the constructor only under its prefixed name.
        const Context = this.win.AudioContext ?? this.win.webkitAudioContext;
        if (!Context) return null;
        this.context = new Context();
      }
      const context = this.context;
      // Resuming is asynchronous, so the try block cannot catch its failure and the promise needs
      // its own handler. The context is returned without waiting and may still be suspended.
      if (context.state === 'suspended') void context.resume().catch(() => undefined);
      return context;
    } catch {
      return null;
    }
  }

  play(sound: CarromSound): void {
    // Tested before waking, so a muted sound does not itself create the audio context.
    if (!this.enabled) return;
    const ctx = this.wake();
    if (!ctx) return;
    try {
      this.synthesize(ctx, sound);
    } catch {
      // A sound that cannot be made changes nothing in the match.
    }
  }

  private master(ctx: AudioContext, level: number): GainNode {
    const gain = ctx.createGain();
    gain.gain.value = level;
    gain.connect(ctx.destination);
    return gain;
  }

  /** A tone whose pitch and level fall along constant-ratio curves. */
  private tone(
    ctx: AudioContext,
    out: AudioNode,
    wave: OscillatorType,
    from: number,
    to: number,
    pitchBy: number,
    level: number,
    levelBy: number,
    stop: number,
    linearPitch = false,
    start = ctx.currentTime,
  ): void {
    // An oscillator can be started only once, so every tone builds its own.
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = wave;
    osc.frequency.setValueAtTime(from, start);
    if (linearPitch) osc.frequency.linearRampToValueAtTime(to, start + pitchBy);
    else osc.frequency.exponentialRampToValueAtTime(to, start + pitchBy);
    gain.gain.setValueAtTime(level, start);
    // An exponential ramp cannot reach zero, so the level falls to 0.001, which is practically
    // silent. Callers pass a stop time slightly later than this fall, so the cut makes no click.
    gain.gain.exponentialRampToValueAtTime(0.001, start + levelBy);
    osc.connect(gain);
    gain.connect(out);
    osc.start(start);
    osc.stop(start + stop);
  }

  private synthesize(ctx: AudioContext, sound: CarromSound): void {
    const t = ctx.currentTime;
    switch (sound.name) {
      case 'strike': {
        const q = clamp(sound.power, 0.12, 1);
        const master = this.master(ctx, 0.85 * q);
        // 45 ms of noise: 2160 samples at 48000 Hz.
        const length = Math.floor(0.045 * ctx.sampleRate);
        const buffer = ctx.createBuffer(1, length, ctx.sampleRate);
        const data = buffer.getChannelData(0);
        for (let i = 0; i < length; i += 1) {
          // White noise between -1 and 1 under a decay that leaves about 1% of the level at the
          // last sample, since exp(-1 / 0.22) is roughly 0.011.
          data[i] = (this.random() * 2 - 1) * Math.exp(-i / (0.22 * length));
        }
        const noise = ctx.createBufferSource();
        noise.buffer = buffer;
        const filter = ctx.createBiquadFilter();
        filter.type = 'bandpass';
        // A harder strike sounds brighter: the band's centre moves from 1184 Hz at the lowest
        // strength to 1800 Hz at full power.
        filter.frequency.value = 1100 + 700 * q;
        noise.connect(filter);
        filter.connect(master);
        noise.start(t);
        this.tone(ctx, master, 'triangle', 300 + 140 * q, 130, 0.09, 0.7, 0.1, 0.11);
        return;
      }
      case 'collision': {
        // An approach speed of 10 gives 0.4; anything up to 2.5 stays at 0.1, so a light touch is
        // still heard, and 25 or more is full strength.
        const q = clamp(sound.speed / 25, 0.1, 1);
        // The random part keeps a run of hits from sounding identical. At strength 0.4 the pitch
        // starts between 1162 and 1512 Hz.
        const from = 1050 + this.random() * 350 + 280 * q;
        this.tone(ctx, this.master(ctx, 0.75 * q), 'sine', from, 360, 0.038, 0.85, 0.042, 0.05);
        return;
      }
      case 'cushion': {
        // A speed of 11 gives 0.5, hence a level of 0.3 and a starting pitch of 205 Hz.
        const q = clamp(sound.speed / 22, 0.12, 1);
        const master = this.master(ctx, 0.6 * q);
        this.tone(ctx, master, 'triangle', 180 + 50 * q, 75, 0.055, 0.75, 0.065, 0.075);
        return;
      }
      case 'pocket':
        this.tone(
          ctx,
          this.master(ctx, 0.8),
          'sine',
          sound.queen ? 540 : 380,
          110,
          0.13,
          0.95,
          0.15,
          0.16,
        );
        return;
      case 'foul':
        // The one sound with a linear pitch fall; it goes straight to the output, its own level of
        // 0.4 setting the loudness.
        this.tone(ctx, ctx.destination, 'sawtooth', 140, 90, 0.25, 0.4, 0.28, 0.3, true);
        return;
      case 'victory':
        // Four rising steady notes, each with equal start and end pitch. They are scheduled
        // together on the audio clock 0.12 s apart and overlap, the last ending 0.91 s after the
        // first begins.
        [440, 554.37, 659.25, 880].forEach((pitch, index) => {
          const start = t + index * 0.12;
          this.tone(
            ctx,
            ctx.destination,
            'triangle',
            pitch,
            pitch,
            0.5,
            0.5,
            0.5,
            0.55,
            false,
            start,
          );
        });
        return;
    }
  }
}
