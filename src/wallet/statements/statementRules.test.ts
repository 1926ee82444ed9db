/*
 * Checks the statement totals, the filters and the rounding of the balance on small hand-made
 * lists.
 */
import { filterStatements, statementTotals, wholeBalance } from './statementRules';

/**
 * Plain addition gives 0.1 + 0.2 = 0.30000000000000004, so the exact 0.3 expected below needs sums
 * in paisa. The NaN debit adds 0 to the total yet stays in the debit list.
 */
const list = [
  { id: 'a', type: 'credit', amount: 0.1 },
  { id: 'b', type: 'debit', amount: 99.5 },
  { id: 'c', type: 'credit', amount: 0.2 },
  { id: 'd', type: 'refund-hold', amount: 40 },
  { id: 'e', type: 'debit', amount: Number.NaN },
];

describe('statement totals and filters', () => {
  it('sums the whole list in paisa, whatever the filter shows', () => {
    expect(statementTotals(list)).toEqual({ credited: 0.3, debited: 99.5 });
    expect(statementTotals([])).toEqual({ credited: 0, debited: 0 });
    expect(
      statementTotals([
        { type: 'credit', amount: 0.5 },
        { type: 'credit', amount: 1 },
      ]),
    ).toEqual({ credited: 1.5, debited: 0 });
  });

  it.each([
    ['all', ['a', 'b', 'c', 'd', 'e']],
    ['credit', ['a', 'c']],
    ['debit', ['b', 'e']],
  ] as const)('%s keeps %j in order', (filter, ids) => {
    expect(filterStatements(list, filter).map((record) => record.id)).toEqual(ids);
  });

  // 2.5 is 250 paisa, and (250 + 50) / 100 gives 3; 0.4 gives 90 / 100, floored to 0.
  it.each([
    [234.56, 235],
    [0.4, 0],
    [2.5, 3],
    [-2.5, -3],
    [undefined, 0],
  ])('a balance of %p reads %p whole taka', (balance, whole) => {
    expect(wholeBalance(balance)).toBe(whole);
  });
});
