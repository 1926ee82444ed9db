/*
 * Pins that a wallet always comes out with every balance a finite number, whatever the server or
 * an old cache held. Expected values spread `defaultWallet`, so an extra field fails the
 * comparison too.
 */
import { defaultWallet, normalizeWallet } from './wallet';

describe('normalizeWallet', () => {
  // Negative and huge numbers pass unclamped; text such as "50" is not parsed but becomes 0.
  it.each([
    ['a number', 12.5, 12.5],
    ['a negative number', -3, -3],
    ['a huge number', 1e300, 1e300],
    ['numeric text', '50', 0],
    ['NaN', NaN, 0],
    ['Infinity', Infinity, 0],
    ['null', null, 0],
    ['a flag', true, 0],
    ['a record', { amount: 5 }, 0],
  ])('reads %s as %s', (_label, value, expected) => {
    expect(normalizeWallet({ totalBalance: value, bonusBalance: value })).toEqual({
      ...defaultWallet,
      totalBalance: expected,
      bonusBalance: expected,
    });
  });

  it.each([undefined, null, 'wallet', [1, 2]])('gives the zero wallet for %j', (raw) => {
    expect(normalizeWallet(raw)).toEqual(defaultWallet);
  });

  it('drops fields that are no balance', () => {
    expect(normalizeWallet({ currency: 'BDT', totalBalance: 9 })).toEqual({
      ...defaultWallet,
      totalBalance: 9,
    });
  });
});
