/*
 * Checks the two halves of the wheel's turn: the angle it comes to rest at, through fixed cases
 * and a sweep of start angles, and the tick schedule, run on fake timers so that a whole turn
 * passes at once. The rule for the next gap is also checked by itself, up to its cap of 420 ms.
 */
import { landingAngle, nextTickGap, startTicks, TURN_MS } from './wheelMotion';

describe('the landing angle', () => {
  it.each([
    ['slice 0 from rest', 0, 8, 0, 2520],
    ['slice 2 from rest', 2, 8, 0, 2160 + 270],
    ['slice 1 from rest', 1, 8, 0, 2160 + 315],
    ['index 9 lands as index 1', 9, 8, 0, 2160 + 315],
    ['the same slice again turns exactly seven times', 2, 8, 2430, 2430 + 2520],
    ['slice 0 after slice 4', 0, 8, 2340, 2340 + 2160 + 180],
    ['a four-slice wheel', 3, 4, 0, 2160 + 90],
  ])('%s', (_case, index, count, current, end) => {
    expect(landingAngle(index, count, current)).toBeCloseTo(end, 9);
  });

  it('always turns more than six and at most seven times, ending with the slice on top', () => {
    for (let current = 0; current < 3600; current += 45) {
      for (let index = 0; index < 8; index += 1) {
        const end = landingAngle(index, 8, current);
        expect(end - current).toBeGreaterThan(2160);
        expect(end - current).toBeLessThanOrEqual(2520);
        // The end angle plus the slice's own offset must be a whole number of turns: slice 2 from
        // rest ends at 2430, and 2430 + 90 = 2520 = 7 × 360.
        expect((end + index * 45) % 360).toBeCloseTo(0, 9);
      }
    }
  });
});

describe('the tick schedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks at once, then after gaps growing by 1.07: 25 ticks in one turn', () => {
    const tick = jest.fn();
    const stop = startTicks(tick);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(65);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5);
    expect(tick).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(70);
    expect(tick).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(5);
    expect(tick).toHaveBeenCalledTimes(3);
    // The four advances above add up to 145 ms, so this one ends exactly at TURN_MS.
    jest.advanceTimersByTime(TURN_MS - 145);
    expect(tick).toHaveBeenCalledTimes(25);
    stop();
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(25);
    // Shows that stop cleared the pending timeout rather than leaving it to fire and do nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [65, 69.55],
    [69.55, 74.4185],
    [400, 420],
    [420, 420],
  ])('the gap after %s ms is %s ms', (gap, next) => {
    expect(nextTickGap(gap)).toBeCloseTo(next, 6);
  });
});
