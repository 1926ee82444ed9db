/*
 * Pins how a number is read from the start of a value, with null, never NaN or 0, when none can be
 * read.
 */
import { readLeadingNumber } from './numbers';

describe('readLeadingNumber', () => {
  // An exponent counts only when digits follow it: "1e" reads 1, while "1e999" overflows and reads
  // null.
  it.each<[unknown, number | null]>([
    [250, 250],
    [-3.5, -3.5],
    ['250', 250],
    ['250tk', 250],
    ['  12.5 taka', 12.5],
    ['1,000', 1],
    ['.5', 0.5],
    ['5.', 5],
    ['+7', 7],
    ['-20', -20],
    ['1e3', 1000],
    ['2.5E-1x', 0.25],
    ['1e', 1],
    ['1..2', 1],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['-', null],
    ['.', null],
    ['Infinity', null],
    ['1e999', null],
    [Infinity, null],
    [NaN, null],
    [null, null],
    [true, null],
    [{ amount: 5 }, null],
  ])('reads %j as %s', (value, expected) => {
    expect(readLeadingNumber(value)).toBe(expected);
  });
});
