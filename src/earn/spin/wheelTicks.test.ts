/*
 * Drives playSpinTickSound with the tick schedule for one whole turn on iOS and looks at what
 * reaches the mocked haptic module: 25 light taps, and no call to the plain vibration API.
 */
import { Platform, Vibration } from 'react-native';

import { playSpinTickSound } from '../../services/sounds';
import { startTicks, TURN_MS } from './wheelMotion';

// The haptic engine's native module is the platform edge on iOS.
jest.mock('expo-haptics/src/ExpoHaptics', () => ({
  __esModule: true,
  default: { impactAsync: jest.fn(async () => undefined) },
}));
const mockHaptics: { impactAsync: jest.Mock<Promise<void>, [string]> } = jest.requireMock(
  'expo-haptics/src/ExpoHaptics',
).default;

describe('the turning wheel on iOS', () => {
  const vibrate = jest.mocked(Vibration.vibrate);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    vibrate.mockReset();
    // Clearing forgets the calls of earlier tests but keeps the async implementation, so
    // impactAsync still returns a promise.
    mockHaptics.impactAsync.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts back the Platform.OS value replaced in beforeEach.
    jest.restoreAllMocks();
  });

  it('ticks with one light tap per tick, on the tick schedule', () => {
    const stop = startTicks(playSpinTickSound);
    jest.advanceTimersByTime(TURN_MS);
    stop();
    expect(mockHaptics.impactAsync.mock.calls.map(([style]) => style)).toEqual(
      Array(25).fill('light'),
    );
    expect(vibrate).not.toHaveBeenCalled();
  });
});
