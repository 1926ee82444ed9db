/*
 * Pins the widths at which the details dialog changes its frame.
 */
import { detailsLayoutFor } from './sheetLayout';

describe('the details dialog frame', () => {
  // Both limits belong to the roomier side: 520 is still a card, 380 not yet compact.
  it.each([
    [1024, 'card', 0.88, false],
    [768, 'card', 0.88, false],
    [520, 'card', 0.88, false],
    [519, 'sheet', 0.92, false],
    [380, 'sheet', 0.92, false],
    [379, 'sheet', 0.96, true],
  ])('at %i wide is a %s, %f high, compact %s', (width, kind, heightFraction, compact) => {
    expect(detailsLayoutFor(width)).toMatchObject({ kind, heightFraction, compact });
  });
});
