import { Vibration } from 'react-native';

import { fanfareFor, lossTone, notificationChime, spinTick, winFanfare } from './soundEffects';
import { playNotificationChime, playSpinTickSound, playWinFanfare } from './sounds';

describe('sound effects', () => {
  it.each([
    // effect, vibration, [waveform, Hz, glide, start s, end s, gain start, gain end] per tone
    [
      'chime',
      notificationChime,
      [0, 80, 40, 100],
      [
        ['sine', 587.33, undefined, 0, 0.35, 0.2, 0.0001],
        ['sine', 880, undefined, 0.12, 0.6, 0.25, 0.0001],
      ],
    ],
    ['tick', spinTick, 10, [['triangle', 650, undefined, 0, 0.04, 0.12, 0.001]]],
    [
      'win fanfare',
      winFanfare,
      [0, 80, 40, 120, 40, 180],
      [
        ['sine', 523.25, undefined, 0, 0.35, 0.2, 0.0001],
        ['sine', 659.25, undefined, 0.11, 0.46, 0.2, 0.0001],
        ['sine', 783.99, undefined, 0.22, 0.57, 0.2, 0.0001],
        ['sine', 1046.5, undefined, 0.33, 0.68, 0.2, 0.0001],
      ],
    ],
    ['loss tone', lossTone, [0, 60], [['sine', 320, 220, 0, 0.28, 0.12, 0.0001]]],
  ])('the %s', (_name, effect, vibration, tones) => {
    expect(effect.vibration).toEqual(vibration);
    expect(
      effect.tones.map((t) => [
        t.waveform,
        t.frequency,
        t.glideTo,
        t.start,
        t.end,
        t.gainStart,
        t.gainEnd,
      ]),
    ).toEqual(tones);
  });

  it('picks the win form unless told the wheel lost', () => {
    expect(fanfareFor()).toBe(winFanfare);
    expect(fanfareFor(true)).toBe(winFanfare);
    expect(fanfareFor(false)).toBe(lossTone);
  });
});

describe('phone sounds', () => {
  const vibrate = jest.mocked(Vibration.vibrate);
  beforeEach(() => vibrate.mockReset());

  it.each([
    ['the chime', playNotificationChime, [0, 80, 40, 100]],
    ['the tick', playSpinTickSound, 10],
    ['the fanfare without an argument', () => playWinFanfare(), [0, 80, 40, 120, 40, 180]],
    ['the losing fanfare', () => playWinFanfare(false), [0, 60]],
  ])('vibrate once for %s', (_name, play, pattern) => {
    play();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(pattern);
  });

  it('keep a refused vibration from the caller', () => {
    vibrate.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => playWinFanfare()).not.toThrow();
  });
});
