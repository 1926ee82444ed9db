// The page's five sounds, synthesized when asked for; nothing is loaded.
// The audio output is made at the first sound or the first touch, press or
// click, and resumed there when the system has suspended it. While the
// sound is off nothing plays and nothing is queued.

import type { SoundName } from '../engine/match';

export interface Note {
  wave: OscillatorType;
  /** Start after the sound begins, in ms. */
  at: number;
  /** Length in ms. */
  length: number;
  from: number;
  /** Glides geometrically to this frequency over the note. */
  to?: number;
  volume: number;
}

const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;
const E6 = 1318.5;

function tune(frequencies: number[], gap: number, length: number, volume: number): Note[] {
  return frequencies.map((from, index) => ({
    wave: 'triangle',
    at: index * gap,
    length,
    from,
    volume,
  }));
}

export const SOUNDS: Record<SoundName, Note[]> = {
  dice: [0, 40, 90, 150, 220, 300].map((at, k) => ({
    wave: k % 2 === 0 ? 'triangle' : 'sine',
    at,
    length: 38,
    from: 290 + 55 * k,
    to: 140,
    volume: 0.25,
  })),
  step: [{ wave: 'sine', at: 0, length: 50, from: 580, to: 820, volume: 0.32 }],
  die: [{ wave: 'sawtooth', at: 0, length: 280, from: 260, to: 60, volume: 0.45 }],
  panta: tune([C5, E5, G5, C6], 80, 200, 0.3),
  win: tune([C5, E5, G5, C6, G5, C6, E6], 120, 350, 0.38),
};

const FADE_TO = 0.005;

type AudioWindow = Window & {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
};

export class PageSounds {
  private output: AudioContext | null = null;

  constructor(
    private readonly win: AudioWindow,
    private on: boolean,
  ) {
    const wake = () => this.audio();
    for (const type of ['touchstart', 'pointerdown', 'mousedown', 'keydown', 'click']) {
      win.addEventListener(type, wake, { capture: true, passive: true });
    }
  }

  get enabled(): boolean {
    return this.on;
  }

  setEnabled(on: boolean): void {
    this.on = on;
  }

  play(name: SoundName): void {
    if (!this.on) return;
    try {
      const audio = this.audio();
      if (audio) for (const note of SOUNDS[name]) this.note(audio, note);
    } catch {
      // No sound on this device: the match goes on without it.
    }
  }

  private audio(): AudioContext | null {
    try {
      if (!this.output) {
        const Output = this.win.AudioContext ?? this.win.webkitAudioContext;
        if (!Output) return null;
        this.output = new Output();
      }
      const output = this.output;
      if (output.state === 'suspended') output.resume().catch(() => undefined);
      return output;
    } catch {
      return null;
    }
  }

  private note(audio: AudioContext, note: Note): void {
    const start = audio.currentTime + note.at / 1000;
    const end = start + note.length / 1000;
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.type = note.wave;
    oscillator.frequency.setValueAtTime(note.from, start);
    if (note.to !== undefined) oscillator.frequency.exponentialRampToValueAtTime(note.to, end);
    gain.gain.setValueAtTime(note.volume, start);
    gain.gain.exponentialRampToValueAtTime(FADE_TO, end);
    oscillator.connect(gain);
    gain.connect(audio.destination);
    oscillator.start(start);
    oscillator.stop(end);
  }
}
