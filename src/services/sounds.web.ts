import { Vibration } from 'react-native';

import {
  fanfareFor,
  notificationChime,
  spinTick,
  type SoundEffect,
  type Tone,
} from './soundEffects';

type AudioContextClass = new () => AudioContext;

let context: AudioContext | null = null;

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as typeof globalThis & {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

// Browsers refuse sound and vibration until the player has touched the page,
// and complain in the console when asked earlier; until then the effects are
// silent rather than noisy in the log.
function pageHasBeenTouched(): boolean {
  const activation = typeof navigator !== 'undefined' ? navigator.userActivation : undefined;
  return activation ? activation.hasBeenActive : true;
}

// One context for the page's life, made at the first effect after a gesture.
function takeContext(): AudioContext | null {
  if (context && context.state !== 'closed') return context;
  const Context = audioContextClass();
  context = Context ? new Context() : null;
  return context;
}

function schedule(ctx: AudioContext, tone: Tone, t0: number): void {
  const start = t0 + tone.start;
  const end = t0 + tone.end;
  const oscillator = ctx.createOscillator();
  const gain = ctx.createGain();
  oscillator.type = tone.waveform;
  oscillator.frequency.setValueAtTime(tone.frequency, start);
  if (tone.glideTo !== undefined) {
    oscillator.frequency.exponentialRampToValueAtTime(tone.glideTo, end);
  }
  oscillator.connect(gain);
  gain.connect(ctx.destination);
  gain.gain.setValueAtTime(tone.gainStart, start);
  gain.gain.exponentialRampToValueAtTime(tone.gainEnd, end);
  oscillator.start(start);
  oscillator.stop(end);
}

function play(effect: SoundEffect): void {
  if (!pageHasBeenTouched()) return;
  try {
    Vibration.vibrate(
      typeof effect.vibration === 'number' ? effect.vibration : [...effect.vibration],
    );
  } catch {
    return;
  }
  try {
    const ctx = takeContext();
    if (!ctx) return;
    if (ctx.state === 'suspended') {
      // Not awaited: the tones are scheduled on the context's clock and play
      // once it runs.
      ctx.resume().catch(() => undefined);
    }
    const t0 = ctx.currentTime;
    effect.tones.forEach((tone) => schedule(ctx, tone, t0));
  } catch {
    // a blocked or broken synthesizer leaves the vibration alone
  }
}

export function playNotificationChime(): void {
  play(notificationChime);
}

export function playSpinTickSound(): void {
  play(spinTick);
}

export function playWinFanfare(win: boolean = true): void {
  play(fanfareFor(win));
}
