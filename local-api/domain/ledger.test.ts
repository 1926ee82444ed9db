/*
 * Pins down which request amounts `readTakaAmount` turns into whole paisa and which it answers
 * with null. Numbers may be off by a floating-point rounding error, but text must be plain decimal
 * notation, and zero passes only when the caller allows it.
 */
import { readTakaAmount } from './ledger';

describe('readTakaAmount', () => {
  // Ten additions of 0.1 end just below 1 and must still read as 100 paisa, so a tiny error is
  // forgiven while 100.001, a real third decimal, is refused below.
  it.each<[string, unknown, number]>([
    ['a whole number', 100, 10000],
    ['a number with paisa', 12.5, 1250],
    ['a fee of 20.1 × 3, a rounding error off ৳60.30', 20.1 * 3, 6030],
    ['ten times 0.1 added up', Array.from({ length: 10 }).reduce<number>((s) => s + 0.1, 0), 100],
    ['a large amount with paisa', 1234567.89, 123456789],
    ['plain decimal text', '100', 10000],
    ['text with one decimal', '100.5', 10050],
    ['text with two decimals', '100.50', 10050],
    ['text whose third decimal is a zero', '100.500', 10050],
    ['text below one taka', '0.05', 5],
  ])('reads %s', (_case, raw, paisa) => {
    expect(readTakaAmount(raw)).toBe(paisa);
  });

  it.each<[string, unknown]>([
    ['hex text', '0x64'],
    ['binary text', '0b1100100'],
    ['octal text', '0o144'],
    ['exponent text', '1e2'],
    ['padded text', ' 100 '],
    ['a leading zero', '0100'],
    ['a bare fraction', '.5'],
    ['a trailing point', '100.'],
    ['a sign', '+100'],
    ['a thousands separator', '1,000'],
    ['"Infinity"', 'Infinity'],
    ['"NaN"', 'NaN'],
    ['Infinity', Infinity],
    ['NaN', NaN],
    ['a real third decimal', 100.001],
    ['half a paisa', 0.005],
    ['half a paisa as text', '0.005'],
    ['a negative number', -100],
    ['negative text', '-100'],
    ['zero', 0],
    ['zero as text', '0.00'],
    ['empty text', ''],
    ['true', true],
    ['a list', [100]],
    ['an object', { amount: 100 }],
    ['null', null],
    ['nothing', undefined],
    ['more than a billion taka', 1_000_000_000.01],
  ])('refuses %s', (_case, raw) => {
    expect(readTakaAmount(raw)).toBeNull();
  });

  it.each<[unknown, number | null]>([
    [0, 0],
    ['0', 0],
    [-0, 0],
    [-1, null],
    [0.001, null],
  ])('reads %j as %s where 0 is allowed', (raw, paisa) => {
    // `toBe` tells -0 from 0, so the -0 row also requires the reader to return a plain 0. Allowing
    // zero does not let negatives or fractions of a paisa through.
    expect(readTakaAmount(raw, { allowZero: true })).toBe(paisa);
  });
});
