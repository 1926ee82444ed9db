import { playFeedback } from './phoneFeedback';
import { fanfareFor, notificationChime, spinTick } from './soundEffects';

// Phones give the feedback by vibration (or, on iOS, haptic taps) alone:
// there is no tone synthesizer in the native build.

export function playNotificationChime(): void {
  playFeedback(notificationChime);
}

export function playSpinTickSound(): void {
  playFeedback(spinTick);
}

export function playWinFanfare(win: boolean = true): void {
  playFeedback(fanfareFor(win));
}
