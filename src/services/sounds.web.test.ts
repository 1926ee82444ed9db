/*
 * Checks the browser sound effects without a browser: a fake Web Audio context logs what the
 * oscillators are told, and vibration is a Jest mock. A test installs a context class on the
 * global scope, or leaves it out, calls the play functions and inspects both records. The module
 * under test keeps its context between calls, so cleanup must retire that context as well as the
 * global.
 */
import { Vibration } from 'react-native';

import { playNotificationChime, playSpinTickSound, playWinFanfare } from './sounds.web';

// A stand-in for the browser's Web Audio, the one platform edge here: it
// records what the effects schedule on its clock.
type Call = [string, ...number[]];

class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  state: 'suspended' | 'running' | 'closed' = 'suspended';
  /**
   * Not zero, so that times scheduled without adding the clock's own time would show up as wrong
   * numbers.
   */
  currentTime = 5;
  destination = {};
  /**
   * An async body runs at once up to its first await, so the state is already running when the
   * call returns.
   */
  resume = jest.fn(async () => {
    this.state = 'running';
  });
  oscillators: { type: string; calls: Call[] }[] = [];

  constructor() {
    FakeAudioContext.made.push(this);
  }

  createOscillator() {
    const osc = {
      type: '',
      calls: [] as Call[],
      frequency: {
        setValueAtTime: (v: number, t: number) => osc.calls.push(['freq', v, t]),
        exponentialRampToValueAtTime: (v: number, t: number) => osc.calls.push(['glide', v, t]),
      },
      connect: () => undefined,
      start: (t: number) => osc.calls.push(['start', t]),
      stop: (t: number) => osc.calls.push(['stop', t]),
    };
    this.oscillators.push(osc);
    return osc;
  }

  createGain() {
    return {
      gain: { setValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined },
      connect: () => undefined,
    };
  }
}

const scope = globalThis as { AudioContext?: unknown };
const vibrate = jest.mocked(Vibration.vibrate);

// The sound module replaces its kept context only when that context's state is closed; without
// this marking, the next test would play into an old fake.
afterEach(() => {
  // Each test starts without a live context, as a fresh page would.
  FakeAudioContext.made.forEach((ctx) => (ctx.state = 'closed'));
  FakeAudioContext.made = [];
  delete scope.AudioContext;
  // A reset rather than a clear, because it must also drop the throwing implementation that one
  // test installs.
  vibrate.mockReset();
});

describe('browser sounds', () => {
  it('vibrate and fail nothing where the page has no Web Audio', () => {
    expect(() => {
      playNotificationChime();
      playSpinTickSound();
      playWinFanfare();
      playWinFanfare(false);
    }).not.toThrow();
    expect(vibrate).toHaveBeenCalledTimes(4);
  });

  it('create the context at first use, resume it, and schedule on its clock', () => {
    scope.AudioContext = FakeAudioContext;
    expect(FakeAudioContext.made).toHaveLength(0);

    playWinFanfare(false);
    playSpinTickSound();

    expect(FakeAudioContext.made).toHaveLength(1);
    const [ctx] = FakeAudioContext.made;
    expect(ctx!.resume).toHaveBeenCalled();
    // The loss glide from 320 to 220 Hz over 0.28 s, from the clock's 5 s.
    expect(ctx!.oscillators[0]).toMatchObject({
      type: 'sine',
      calls: [
        ['freq', 320, 5],
        ['glide', 220, 5.28],
        ['start', 5],
        ['stop', 5.28],
      ],
    });
    expect(ctx!.oscillators[1]?.type).toBe('triangle');
  });

  it('end the effect before any tone when the vibration fails', () => {
    scope.AudioContext = FakeAudioContext;
    vibrate.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => playNotificationChime()).not.toThrow();
    // The vibration runs first, and its failure returns before a context is taken.
    expect(FakeAudioContext.made).toHaveLength(0);
  });

  it('stay quiet when the browser refuses to make a context', () => {
    scope.AudioContext = class {
      constructor() {
        throw new Error('NotAllowedError');
      }
    };
    expect(() => playNotificationChime()).not.toThrow();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
