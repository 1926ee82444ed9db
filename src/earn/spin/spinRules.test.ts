/*
 * Checks the pure rules behind the wheel: reading a configuration with fields left out, counting
 * the day's free spins from the device or the server, the texts on the pill and button, and the
 * prize a reply names. The prize cases run `targetIndexOf` and hand its result to `prizeOf`, as
 * the spin itself does, so index and prize are tested together.
 */
import { BUILT_IN_SLICES, type SpinSlice } from './spinRecords';
import {
  freeSpinCountOf,
  freeSpinPillText,
  freeSpinsLeft,
  prizeOf,
  serverFreeSpinsLeft,
  spinButtonText,
  spinCostOf,
  spinEnabled,
  spinPlayerId,
  targetIndexOf,
  wheelOf,
} from './spinRules';

/**
 * The type follows the value, so a slice made with the default 0 is a losing one.
 */
const slice = (id: string, value = 0): SpinSlice => ({
  id,
  label: `৳${value}`,
  sub: '',
  value,
  type: value > 0 ? 'cash' : 'luck',
});
/**
 * Exactly the minimum for a configured wheel; cutting it to three brings back the built-in one.
 */
const four = ['a', 'b', 'c', 'd'].map((id) => slice(id));

describe('reading the spin config', () => {
  it.each([
    ['no slices', {}, BUILT_IN_SLICES],
    ['three slices', { slices: four.slice(0, 3) }, BUILT_IN_SLICES],
    ['an empty list', { slices: [] }, BUILT_IN_SLICES],
    ['slices that are not a list', { slices: 'x' as unknown as SpinSlice[] }, BUILT_IN_SLICES],
    ['four slices', { slices: four }, four],
  ])('the wheel with %s', (_case, config, wheel) => {
    expect(wheelOf(config)).toEqual(wheel);
  });

  // Absent and null both take the defaults, but a count of 0 is kept, so a server can grant no
  // free spins. Only false turns the wheel off.
  it.each([
    [{}, 10, 1, true],
    [{ spinCost: null, dailyFreeSpinsCount: null }, 10, 1, true],
    [{ spinCost: 5, dailyFreeSpinsCount: 0, enabled: false }, 5, 0, false],
    [{ dailyFreeSpinsCount: 3, enabled: true }, 10, 3, true],
  ])('%j costs %s with %s free spins, enabled %s', (config, cost, count, enabled) => {
    expect(spinCostOf(config)).toBe(cost);
    expect(freeSpinCountOf(config)).toBe(count);
    expect(spinEnabled(config)).toBe(enabled);
  });
});

describe('free spins left', () => {
  const today = '2026-12-28';
  // With 3 a day and 1 used, 2 are left; 1 minus 4 is raised to 0. A count stored on another day
  // is ignored, so all 3 are back.
  it.each([
    ['nothing stored', 1, null, null, 1],
    ['3 a day, 1 used today', 3, today, 1, 2],
    ['used more than the count', 1, today, 4, 0],
    ['an unreadable used count', 2, today, 'x', 2],
    ['a date from an earlier day', 3, '2026-12-27', 3, 3],
    ['none a day', 0, null, null, 0],
  ])('%s', (_case, count, date, used, left) => {
    expect(freeSpinsLeft(count, date, used, today)).toBe(left);
  });

  // 0 and null differ: 0 is the server's word that none are left, while null means it gave no
  // usable count and the caller must find one elsewhere.
  it.each([
    ['a count', { success: true, freeSpinsLeft: 2 }, 2],
    ['none left', { success: false, freeSpinsLeft: 0 }, 0],
    ['no count (a guest)', { success: true }, null],
    ['a count sent as text', { freeSpinsLeft: '2' }, null],
    ['a negative count', { freeSpinsLeft: -1 }, null],
    ['a fraction', { freeSpinsLeft: 1.5 }, null],
    ['no reply at all', undefined, null],
  ])('takes the server’s free spins left from a reply with %s', (_case, reply, left) => {
    expect(serverFreeSpinsLeft(reply)).toBe(left);
  });

  // Empty ids are skipped like missing ones, so an empty `uid` never becomes part of a storage
  // key.
  it.each([
    [{ uid: '4821', _id: 'u-1' }, '4821'],
    [{ uid: '', _id: 'u-1' }, 'u-1'],
    [{ uid: '', _id: null }, 'guest'],
  ])('stores the count of %j under %s', (user, id) => {
    expect(spinPlayerId(user)).toBe(id);
  });

  // The last row differs from the one before only in `spinning`, which changes the button and
  // leaves the pill alone.
  it.each([
    [2, 10, false, '2 Daily Free Spins Available!', 'FREE SPIN NOW (2 LEFT)'],
    [1, 10, false, '1 Daily Free Spin Available!', 'FREE SPIN NOW (1 LEFT)'],
    [0, 10, false, 'Daily Free Spins Used (৳10 / Spin)', 'SPIN (৳10 COST)'],
    [0, 10, true, 'Daily Free Spins Used (৳10 / Spin)', 'Good Luck! Spinning...'],
  ])('%s left, cost %s, spinning %s', (left, cost, spinning, pill, button) => {
    expect(freeSpinPillText(left, cost)).toBe(pill);
    expect(spinButtonText(spinning, left, cost)).toBe(button);
  });
});

describe('the prize a reply names', () => {
  const reward = slice('reward', 7);
  const other = slice('slice', 3);
  // On the built-in wheel index 2 is s3. Index 9 has no slice, so the prize falls to `reward`,
  // then `slice`, then the first slice. A reward that differs only in colour still counts as the
  // wheel's own, and one without label and value is ignored.
  it.each([
    ['an index on the wheel', { targetSliceIndex: 2 }, 2, 's3'],
    ['an index sent as text', { targetSliceIndex: '2' as unknown as number }, 0, 's1'],
    [
      'an index beyond the wheel, with a reward',
      { targetSliceIndex: 9, reward, slice: other },
      9,
      'reward',
    ],
    ['an index beyond the wheel, with a slice', { targetSliceIndex: 9, slice: other }, 9, 'slice'],
    ['an index beyond the wheel alone', { targetSliceIndex: 9 }, 9, 's1'],
    // The server credited another slice than the phone's wheel holds there.
    ['a reward unlike the wheel’s slice', { targetSliceIndex: 2, reward }, 2, 'reward'],
    [
      'a reward equal to the wheel’s slice',
      { targetSliceIndex: 2, reward: { ...BUILT_IN_SLICES[2]!, color: '#000000' } },
      2,
      's3',
    ],
    [
      'a reward that is no slice',
      { targetSliceIndex: 2, reward: { id: 'x' } as unknown as SpinSlice },
      2,
      's3',
    ],
  ])('%s', (_case, reply, index, prizeId) => {
    // The index is not clamped to the wheel: 9 stays 9, and finding a prize for it is left to
    // `prizeOf`.
    expect(targetIndexOf(reply)).toBe(index);
    expect(prizeOf(reply, BUILT_IN_SLICES, targetIndexOf(reply)).id).toBe(prizeId);
  });
});
