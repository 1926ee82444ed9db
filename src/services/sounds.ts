import { Vibration } from 'react-native';

import { fanfareFor, notificationChime, spinTick, type SoundEffect } from './soundEffects';

// Phones give the feedback by vibration alone: there is no tone synthesizer
// in the native build.
function vibrate(effect: SoundEffect): void {
  try {
    Vibration.vibrate(
      typeof effect.vibration === 'number' ? effect.vibration : [...effect.vibration],
    );
  } catch {
    // feedback is a courtesy; a refused vibration must not reach the caller
  }
}

export function playNotificationChime(): void {
  vibrate(notificationChime);
}

export function playSpinTickSound(): void {
  vibrate(spinTick);
}

export function playWinFanfare(win: boolean = true): void {
  vibrate(fanfareFor(win));
}
