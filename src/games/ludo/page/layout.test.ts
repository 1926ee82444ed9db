/*
 * Checks the page geometry as plain numbers, with no DOM: the board's side in pixels, how pieces
 * spread over a shared cell, and the box of a home slot. The cell cases pass through one helper
 * that trims each arranged piece. Expected figures repeat the tables in layout, so both change
 * together.
 */
import { arrangeCell, boardSide, homeBox } from './layout';

describe('board side', () => {
  it.each([
    ['a narrow phone', 360, 640, 331.2],
    ['a tall tablet', 800, 1280, 380],
    ['a short, wide view', 900, 500, 330],
  ])('on %s (%p × %p) it is %p px', (_what, width, height, side) => {
    // A different limit decides each case: 360 × 0.92 = 331.2, then the cap of 380, then 500 − 170
    // = 330.
    expect(boardSide(width, height)).toBeCloseTo(side, 5);
  });
});

/**
 * A flag is kept only where it departs from a lone plain piece, which keeps the expected objects
 * short. The layer is dropped and tested separately.
 */
const spots = (lit: boolean[]) =>
  arrangeCell(lit).map(({ size, dx, dy, resting, outlined, takesTaps }) => ({
    size,
    at: [dx, dy],
    ...(resting && { resting }),
    ...(outlined && { outlined }),
    ...(!takesTaps && { noTaps: true }),
  }));

describe('pieces sharing a cell', () => {
  it.each<[string, boolean[], ReturnType<typeof spots>]>([
    ['one piece', [false], [{ size: 11.2, at: [-2.3, -4.4] }]],
    [
      'two: the first at the back, the second right and down, outlined',
      [false, false],
      [
        { size: 7.5, at: [-2.2, -3.8] },
        { size: 7.5, at: [0.8, -1.8], outlined: true },
      ],
    ],
    [
      'three',
      [false, false, false],
      [
        { size: 6, at: [-0.5, -3.5] },
        { size: 6, at: [-2.2, -1.0], outlined: true },
        { size: 6, at: [1.2, -1.0], outlined: true },
      ],
    ],
    [
      'two highlighted red pieces and a yellow one behind them',
      [true, false, true],
      [
        { size: 9.8, at: [-3.2, -4.2] },
        { size: 5, at: [-2.2, -3.5], resting: true, noTaps: true },
        { size: 9.8, at: [0.6, -3.0] },
      ],
    ],
    [
      'three highlighted ones step down to the right',
      [true, true, true],
      [
        { size: 8.8, at: [-2.5, -4.0] },
        { size: 8.8, at: [-1.0, -3.2] },
        { size: 8.8, at: [0.5, -2.4] },
      ],
    ],
  ])('%s', (_what, lit, expected) => {
    const got = spots(lit);
    // Offsets such as -4.0 + 0.8 × index carry floating-point noise, so they are rounded to
    // hundredths first.
    expect(got.map(({ at }) => at.map((n) => Math.round(n * 100) / 100))).toEqual(
      expected.map(({ at }) => at),
    );
    expect(got.map(({ at: _at, ...rest }) => rest)).toEqual(
      expected.map(({ at: _at, ...rest }) => rest),
    );
  });

  it('a highlighted piece is drawn above the resting ones', () => {
    // Highlighted layers start at 10, resting ones at 1.
    const [lit, resting] = arrangeCell([true, false]);
    expect(lit!.layer).toBeGreaterThan(resting!.layer);
  });
});

describe('slots', () => {
  it('home slots fill a 10-unit square from the centre: red downwards, yellow upwards', () => {
    // Slot 209 has index 3: x = 45 + 5, y = 40 + 5, then the 0.25 margin.
    expect(homeBox(106)).toEqual({ x: 45.25, y: 50.25, size: 4.5 });
    expect(homeBox(209)).toEqual({ x: 50.25, y: 45.25, size: 4.5 });
  });
});
