/*
 * Checks which server values localDateOf turns into a day text and which it refuses with null.
 */
import { localDateOf } from './localDate';

// The tests run in Asia/Dhaka (UTC+6).
describe('localDateOf', () => {
  // In the UTC row, 23:30 plus six hours is 05:30 on 2 March.
  it.each([
    ['a bare date is that local day', '2025-03-01', '1 Mar 2025'],
    [
      'a blank before the time and an offset without a colon',
      '2025-03-01 21:00+0600',
      '1 Mar 2025',
    ],
    ['a UTC evening is the next Dhaka day', '2025-03-01T23:30:00Z', '2 Mar 2025'],
    ['30 February does not exist', '2025-02-30', null],
    ['free text is no date', 'Round 2, 9:00 PM', null],
    ['a number is no date', 1740787200000, null],
  ])('%s', (_label, value, expected) => {
    expect(localDateOf(value)).toBe(expected);
  });
});
