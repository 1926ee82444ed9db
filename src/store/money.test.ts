/*
 * Pins the paisa arithmetic to exact results: toBe allows no tolerance, so 0.1 + 0.2 must come
 * back as exactly 0.3.
 */
import { addTaka, compareTaka, subtractTaka, toPaisa } from './money';

describe('taka arithmetic in whole paisa', () => {
  it.each([
    ['a sum floating point gets wrong', addTaka(0.1, 0.2), 0.3],
    ['a difference floating point gets wrong', subtractTaka(0.3, 0.1), 0.2],
    ['a sum of several amounts', addTaka(10.5, 0.25, 100), 110.75],
    ['an amount rounded to the paisa', toPaisa(10.005), 1001],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [0.3, addTaka(0.1, 0.2), 0],
    [5, 4.99, 1],
    [4.99, 5, -1],
  ])('compares %p with %p', (a, b, sign) => {
    // toBe tells -0 from 0, so equal amounts must compare as plain 0.
    expect(Math.sign(compareTaka(a, b))).toBe(sign);
  });
});
