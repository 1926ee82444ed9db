/*
 * Checks that amounts are rounded to the paisa before becoming numbers or text, in each output
 * form.
 */
import { plainTaka, roundedTaka, twoDecimals, wholeTaka } from './takaText';

describe('taka figures, rounded to the paisa before they are written', () => {
  it.each<[string, number, number, string, string]>([
    ['a sum with a floating-point tail', 0.1 + 0.2, 0.3, '0.3', '0.30'],
    ['a difference with one', 0.3 - 0.1, 0.2, '0.2', '0.20'],
    ['a half paisa', 10.005, 10.01, '10.01', '10.01'],
    ['a fraction of a paisa', 7.456, 7.46, '7.46', '7.46'],
    ['whole taka', 100, 100, '100', '100.00'],
    ['a tail just under a whole taka', 2.9999999999, 3, '3', '3.00'],
    ['a loss', -12.345, -12.34, '-12.34', '-12.34'],
    ['less than half a paisa below zero', -0.001, 0, '0', '0.00'],
  ])('%s', (_case, taka, rounded, plain, fixed) => {
    // toBe tells -0 from 0, so the -0.001 row also proves that no negative zero escapes.
    expect(roundedTaka(taka)).toBe(rounded);
    expect(plainTaka(taka)).toBe(plain);
    expect(twoDecimals(taka)).toBe(fixed);
  });
});

describe('whole taka', () => {
  it.each<[number, number]>([
    [12.5, 13],
    [12.499999999, 13],
    [12.49, 12],
    [0.4, 0],
    [-0.4, 0],
    [2.5, 3],
  ])('%p reads %p', (taka, whole) => {
    // 12.499999999 first becomes 1250 paisa, and (1250 + 50) / 100 gives 13; 12.49 gives 12.99,
    // floored to 12.
    expect(wholeTaka(taka)).toBe(whole);
  });
});
