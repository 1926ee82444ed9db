/*
 * Pins the effect table first, then checks how the play functions turn its vibrations into
 * platform calls. Android gets the whole pattern in one Vibration call, while iOS gets a separate
 * haptic tap for each vibration, spread out by timers. One table of effects drives both platform
 * suites, so each effect is checked on both. The suites switch the platform by replacing
 * Platform.OS, and count calls on the mocked Vibration and haptics modules.
 */
import { Platform, Vibration } from 'react-native';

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
    // Flattens each tone to a row in a fixed order; a tone that holds its pitch has undefined in
    // the glide column.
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
    // toBe compares identity, so the shared effect object itself must come back, not an equal
    // copy.
    expect(fanfareFor()).toBe(winFanfare);
    expect(fanfareFor(true)).toBe(winFanfare);
    expect(fanfareFor(false)).toBe(lossTone);
  });
});

// The haptic engine's native module is the platform edge on iOS.
jest.mock('expo-haptics/src/ExpoHaptics', () => ({
  __esModule: true,
  default: { impactAsync: jest.fn(async () => undefined) },
}));
/**
 * Fetches the same object the mock factory built, so calls made through expo-haptics are counted
 * here.
 */
const mockHaptics: { impactAsync: jest.Mock<Promise<void>, [string]> } = jest.requireMock(
  'expo-haptics/src/ExpoHaptics',
).default;

// Each effect with its Android pattern and its iOS taps ([ms after the start, style]).
const EFFECTS: [string, () => void, number | number[], [number, string][]][] = [
  [
    'the chime',
    playNotificationChime,
    [0, 80, 40, 100],
    [
      [0, 'medium'],
      [120, 'medium'],
    ],
  ],
  ['the tick', playSpinTickSound, 10, [[0, 'light']]],
  [
    'the fanfare without an argument',
    () => playWinFanfare(),
    [0, 80, 40, 120, 40, 180],
    [
      [0, 'medium'],
      [120, 'heavy'],
      [280, 'heavy'],
    ],
  ],
  ['the losing fanfare', () => playWinFanfare(false), [0, 60], [[0, 'medium']]],
];

describe('phone sounds on Android', () => {
  const vibrate = jest.mocked(Vibration.vibrate);
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // mockReset also drops an implementation set by a test, such as the throwing one below;
    // mockClear only empties the recorded calls.
    vibrate.mockReset();
    mockHaptics.impactAsync.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(EFFECTS.map(([name, play, pattern]) => [name, play, pattern] as const))(
    'vibrate once for %s, with its own pattern',
    (_name, play, pattern) => {
      play();
      expect(vibrate).toHaveBeenCalledTimes(1);
      expect(vibrate).toHaveBeenCalledWith(pattern);
      expect(mockHaptics.impactAsync).not.toHaveBeenCalled();
    },
  );

  it('keep a refused vibration from the caller', () => {
    vibrate.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => playWinFanfare()).not.toThrow();
  });
});

describe('phone sounds on iOS', () => {
  const vibrate = jest.mocked(Vibration.vibrate);
  // A function rather than a stored list, so each use reads the taps made up to that moment.
  const impacts = () => mockHaptics.impactAsync.mock.calls.map(([style]) => style);
  beforeEach(() => {
    // Fake timers must be in place before an effect is played, or its later taps would be
    // scheduled on the real clock.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    vibrate.mockReset();
    mockHaptics.impactAsync.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Tap times are running sums of the Android pattern: for the fanfare, 0, then 80 + 40 = 120,
  // then 120 + 120 + 40 = 280. Style follows length in this table: 10 ms is light, 60 to 100 ms
  // medium, 120 ms and more heavy.
  it.each(EFFECTS.map(([name, play, , taps]) => [name, play, taps] as const))(
    'tap once for each vibration of %s, where it would start',
    (_name, play, taps) => {
      play();
      let elapsed = 0;
      taps.forEach(([at, style], index) => {
        // The clock advances by a difference while the table holds absolute times; the fanfare
        // advances by 0, 120 and 160.
        jest.advanceTimersByTime(at - elapsed);
        elapsed = at;
        expect(impacts()).toHaveLength(index + 1);
        expect(impacts()[index]).toBe(style);
      });
      // Another second brings out any surplus tap still waiting on a timer.
      jest.advanceTimersByTime(1000);
      expect(impacts()).toHaveLength(taps.length);
      expect(vibrate).not.toHaveBeenCalled();
    },
  );

  it('stay silent towards the caller on a phone without a haptic engine', async () => {
    mockHaptics.impactAsync.mockRejectedValue(new Error('no engine'));
    expect(() => playWinFanfare()).not.toThrow();
    // The async variant also lets promise callbacks run between timers, so the rejections surface
    // during the test. All three taps are still attempted, as one failure does not cancel the
    // rest.
    await jest.advanceTimersByTimeAsync(1000);
    expect(impacts()).toHaveLength(3);
  });
});
