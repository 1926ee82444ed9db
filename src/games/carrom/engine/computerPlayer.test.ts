/*
 * Pins down the computer side's shot on small hand-placed boards: the obstacle test, the striker
 * places, the choice of target, the fallback and the assist on contact. No physics step runs; the
 * cases build pieces and call the functions directly. Target coins are compared by identity,
 * because the assist later recognises its target with ===.
 */
import { applyBotAssist, computeBotShot, isSegmentBlocked, placesToTry } from './computerPlayer';
import { BOARD_CONFIG, createStriker, isValidStrikerPos, type CarromPiece } from './geometry';

/**
 * Neither potted nor sinking, so the coin counts both as an obstacle and as a possible target
 * unless a case overrides that.
 */
function coin(id: string, type: CarromPiece['type'], x: number, y: number): CarromPiece {
  return {
    id,
    type,
    x,
    y,
    vx: 0,
    vy: 0,
    radius: 23.5,
    mass: 1,
    isPotted: false,
    isSinking: false,
    sinkProgress: 0,
  };
}

const view = (pieces: CarromPiece[], over: Partial<Parameters<typeof computeBotShot>[0]> = {}) => ({
  pieces,
  mode: 'classic' as const,
  queenStatus: 'in_play' as const,
  queenPottedBy: null,
  ...over,
});

describe('Carrom computer player', () => {
  it.each([
    // a piece at, blocks the segment (100,300)-(500,300) with clearance 27.5?
    ['in the middle, 27 off the line', [300, 327], true],
    ['in the middle, 27.5 off the line', [300, 327.5], false],
    ['near the start (u 0.05)', [120, 300], false],
    ['near the end (u 0.95)', [480, 300], false],
  ] as const)('the obstacle test: a coin %s', (_name, [x, y], blocked) => {
    const pieces = [coin('a', 'white', x, y)];
    // The position along the segment is (120 - 100) / 400 = 0.05 and (480 - 100) / 400 = 0.95 for
    // the end cases. Both limits are skipped, so even a coin exactly on the line is ignored there.
    // The distance test is strict: 27.5 against 27.5 is clear.
    expect(isSegmentBlocked(pieces, { x: 100, y: 300 }, { x: 500, y: 300 }, [], 27.5)).toBe(
      blocked,
    );
  });

  it('never counts the excluded coins, a potted one or a segment shorter than 1', () => {
    const a = coin('a', 'white', 300, 300);
    const b = { ...coin('b', 'white', 300, 300), isPotted: true };
    expect(isSegmentBlocked([a, b], { x: 100, y: 300 }, { x: 500, y: 300 }, [a], 30)).toBe(false);
    expect(isSegmentBlocked([a], { x: 300, y: 300 }, { x: 300.5, y: 300 }, [], 30)).toBe(false);
  });

  it('tries the places near the ideal x first, then the whole line every 20', () => {
    const places = placesToTry(600);
    // 600 + 8 and the larger offsets clamp to 605 and repeats are dropped, so nine offsets leave
    // six places.
    expect(places.slice(0, 6)).toEqual([560, 575, 585, 592, 600, 605]);
    expect(places).toContain(195);
    expect(new Set(places).size).toBe(places.length);
  });

  it('takes a lone black straight into a bottom pocket from the baseline', () => {
    const target = coin('b', 'black', 200, 600);
    const shot = computeBotShot(view([target]));
    expect(shot.targetCoin).toBe(target);
    expect(shot.targetPocket.id).toBe(2);
    expect(isValidStrikerPos([target], shot.strikerX, 175)).toBe(true);
    expect(shot.power).toBeGreaterThanOrEqual(0.48);
    expect(shot.power).toBeLessThanOrEqual(0.95);
  });

  it('aims at blacks only in classic, and at the queen while it is in play', () => {
    const white = coin('w', 'white', 400, 400);
    const black = coin('b', 'black', 600, 500);
    expect(computeBotShot(view([white, black])).targetCoin).toBe(black);
    const queen = coin('queen', 'queen', 300, 500);
    // The queen's 2000 equals the most that a clear path (1200) and a perfectly straight shot
    // (800) can add together.
    expect(computeBotShot(view([white, black, queen])).targetCoin).toBe(queen); // +2000
    // With the queen waiting for side 2's cover only the blacks count, each with the bonus.
    const waiting = view([white, black], { queenStatus: 'pocketed_need_cover', queenPottedBy: 2 });
    expect(computeBotShot(waiting).targetCoin).toBe(black);
    // No black left: every piece on the board is a candidate.
    expect(
      computeBotShot(view([white], { queenStatus: 'pocketed_need_cover', queenPottedBy: 2 }))
        .targetCoin,
    ).toBe(white);
  });

  it('falls back to the first candidate with power 0.70 and pocket 0 when every place is blocked', () => {
    // Nine coins 52 apart fill the baseline, so no place yields a shot. Being white, they are no
    // candidates in classic while a black is left.
    const wall = Array.from({ length: 9 }, (_, i) => coin(`w${i}`, 'white', 195 + i * 52, 175));
    const black = coin('b', 'black', 500, 500);
    const shot = computeBotShot(view([...wall, black]));
    expect(shot).toMatchObject({
      power: 0.7,
      targetCoin: black,
      targetPocket: BOARD_CONFIG.pockets[0],
    });
    // The black's own x, 500, is tried first and refused because of the wall, which leaves the
    // fixed 400.
    expect(shot.strikerX).toBe(400);
  });

  it('the assist sends the target coin at 34 for its pocket 90 away and keeps 30 % of the striker', () => {
    const striker = { ...createStriker(2, 400), vx: 10, vy: 20 };
    const pocket = BOARD_CONFIG.pockets[3]!;
    const target = coin('b', 'black', pocket.x - 90, pocket.y);
    const other = coin('w', 'white', 300, 300);
    applyBotAssist(striker, other, striker, target, pocket);
    // The coin that was hit is not the target, so neither velocity changes.
    expect([striker.vx, other.vx]).toEqual([10, 0]);
    applyBotAssist(striker, target, striker, target, pocket);
    // sqrt(90 * 3.4) + 16 is about 33.5, which the lower limit raises to 34. Coin and pocket share
    // one y, so all of it goes into vx.
    expect(target.vx).toBeCloseTo(34, 9);
    expect(target.vy).toBeCloseTo(0, 9);
    expect([striker.vx, striker.vy]).toEqual([3, 6]);
  });
});
