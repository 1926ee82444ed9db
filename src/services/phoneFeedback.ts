import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { hapticPulses, type ImpactWeight } from './hapticPattern';
import type { SoundEffect } from './soundEffects';

// A feedback effect's vibration on a phone. Android plays the pattern as
// given; iOS ignores a vibration's length (every call is a long buzz), so
// there each vibration of the pattern is a haptic impact instead.

const STYLE: Record<ImpactWeight, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

function impact(weight: ImpactWeight): void {
  // A phone without a haptic engine just stays still.
  impactAsync(STYLE[weight]).catch(() => undefined);
}

/** Android: the pattern itself, played once. */
export function vibratePattern(effect: SoundEffect): void {
  Vibration.vibrate(
    typeof effect.vibration === 'number' ? effect.vibration : [...effect.vibration],
  );
}

/** iOS: one impact where each vibration of the pattern would start. */
export function tapPattern(effect: SoundEffect): void {
  for (const { at, weight } of hapticPulses(effect.vibration)) {
    if (at === 0) impact(weight);
    else setTimeout(() => impact(weight), at);
  }
}

/** The effect's vibration on this phone; never throws (feedback is a courtesy). */
export function playFeedback(effect: SoundEffect): void {
  try {
    if (Platform.OS === 'ios') tapPattern(effect);
    else vibratePattern(effect);
  } catch {
    // a refused vibration must not reach the caller
  }
}
