/*
 * These tests check the physics piece by piece and then as whole shots. The small functions for
 * collisions, pockets and cushions get pieces placed by hand, with expected numbers that follow
 * from radii and masses. Whole shots call stepFrame on a ShotWorld until it returns false, the
 * sign that everything has settled. The last table covers FixedStepClock, which turns display
 * times into a number of physics frames.
 */
import { createCoins, createStriker, type CarromPiece } from './geometry';
import {
  checkCushionCollision,
  checkPocket,
  FixedStepClock,
  launchSpeed,
  resolveCollision,
  stepFrame,
  type ShotWorld,
} from './physics';
import { seededRandom } from './random';

/**
 * A plain white coin with the same radius and mass as those on the real board, at rest unless a
 * speed is given.
 */
function coinAt(x: number, y: number, vx = 0, vy = 0): CarromPiece {
  return {
    id: 'c',
    type: 'white',
    x,
    y,
    vx,
    vy,
    radius: 23.5,
    mass: 1,
    isPotted: false,
    isSinking: false,
    sinkProgress: 0,
  };
}

/**
 * Distance and frames for a striker gliding with nothing in its way: it is
 * put back at the centre before every frame (no frame moves it 90 pixels)
 * and the distances are added up, so no cushion is ever met.
 */
function glide(speed: number): { distance: number; frames: number } {
  const striker = createStriker(1, 400);
  striker.vx = speed;
  const world: ShotWorld = {
    pieces: [],
    striker,
    pottedThisTurn: [],
    strikerScratchedThisTurn: false,
  };
  let distance = 0;
  let frames = 0;
  let moving = true;
  // The limit ends the loop if the striker should fail to settle, so the test fails on its numbers
  // instead of hanging.
  while (moving && frames < 1000) {
    striker.x = 400;
    striker.y = 400;
    moving = stepFrame(world);
    distance += striker.x - 400;
    // Counts the settling frame too, the one for which stepFrame returned false.
    frames += 1;
  }
  return { distance, frames };
}

describe('Carrom physics', () => {
  it.each([
    [0.1, 14.51],
    [0.35, 33.84],
    [0.65, 59.05],
    [1, 90],
  ])('power %p launches at %p board pixels per frame', (power, speed) => {
    expect(launchSpeed(power)).toBeCloseTo(speed, 2);
  });

  it.each([
    // speed, distance, the frame in which the shot settles
    [14.51, 135.6, 21],
    [90, 1783, 59],
  ])(
    'a lone striker at %p glides about %p pixels and settles in frame %p',
    (speed, distance, frames) => {
      const run = glide(speed);
      expect(run.distance).toBeCloseTo(distance, 0);
      expect(run.frames).toBe(frames);
    },
  );

  // The centres are 56.4 apart, just inside the contact distance of 56.5. Momentum is kept: 3.2 ×
  // 90 = 288 = 3.2 × 51 + 124.8. The two part at 73.8, which is 0.82 of the closing speed.
  it('a head-on hit at 90 sends the coin off at 124.8 and keeps the striker going at 51.0', () => {
    const striker = createStriker(1, 400);
    striker.y = 400;
    striker.vx = 90;
    const coin = coinAt(400 + 56.4, 400);
    resolveCollision(striker, coin);
    expect(coin.vx).toBeCloseTo(124.8, 6);
    expect(striker.vx).toBeCloseTo(51.0, 6);
    expect(coin.vy).toBe(0);
  });

  // With equal centres there is no direction to push along. For the overlap, the contact distance
  // 56.5 less 50 leaves 6.5, shared so that the lighter coin moves further: about 4.95 against the
  // striker's 1.55.
  it('leaves pieces whose centres coincide as they are, and separates an overlap by mass', () => {
    const a = coinAt(300, 300, 5, 0);
    const b = coinAt(300, 300);
    resolveCollision(a, b);
    expect([a.x, b.x, a.vx, b.vx]).toEqual([300, 300, 5, 0]);
    const striker = { ...createStriker(1, 400), x: 400, y: 400 };
    const coin = coinAt(450, 400); // 6.5 of overlap
    resolveCollision(striker, coin);
    expect(striker.x).toBeCloseTo(400 - 6.5 / 4.2, 6);
    expect(coin.x).toBeCloseTo(450 + (6.5 * 3.2) / 4.2, 6);
    expect(coin.vx).toBe(0); // at rest: no impulse
  });

  // The limit itself is outside: 34 for a coin and 33 for the striker, each tried just below and
  // exactly at it.
  it.each([
    // piece centre's distance from pocket 3, striker?, captured
    [33.9, false, true],
    [34, false, false],
    [32.9, true, true],
    [33, true, false],
  ])(
    'a piece %p from a pocket centre (striker %p) is captured: %p',
    (distance, striker, captured) => {
      const piece = striker ? createStriker(1, 400) : coinAt(0, 0);
      piece.x = 730 - distance; // beside pocket 3, along x
      piece.y = 730;
      piece.vx = 3;
      expect(checkPocket(piece, striker)).toBe(captured);
      expect(piece.isSinking).toBe(captured);
      // Capture stops the piece but leaves it where it is.
      if (captured) expect([piece.vx, piece.x]).toEqual([0, 730 - distance]);
    },
  );

  // A coin against the top cushion has its centre at 50 + 23.5 = 73.5, which is 3.5 below the
  // pocket's. Its reach along x is then √(34² − 3.5²) ≈ 33.82, hence 70 + 33.82.
  it('captures a coin sliding along the top cushion once its x is below 103.82', () => {
    expect(checkPocket(coinAt(103.83, 73.5), false)).toBe(false);
    expect(checkPocket(coinAt(103.81, 73.5), false)).toBe(true);
    // The distance for a coin pressed into the corner, well within the 34 of a capture.
    expect(Math.hypot(73.5 - 70, 73.5 - 70)).toBeCloseTo(4.95, 2);
  });

  // Coin centres stay between 73.5 and 800 − 73.5 = 726.5. The speed along the wall is kept, as
  // the 4 in the bottom case shows.
  it.each([
    ['left', 60, 400, -20, 0, 73.5, 400, 13.2, 0],
    ['bottom', 400, 740, 4, 20, 400, 726.5, 4, -13.2],
    ['corner', 70, 70, -10, -10, 73.5, 73.5, 6.6, 6.6],
  ])(
    'a coin at the %s cushion is put back with the crossing speed reversed × 0.66',
    (_wall, x, y, vx, vy, ex, ey, evx, evy) => {
      const coin = coinAt(x, y, vx, vy);
      const speeds: number[] = [];
      checkCushionCollision(coin, { cushion: (speed) => speeds.push(speed) });
      expect([coin.x, coin.y]).toEqual([ex, ey]);
      expect(coin.vx).toBeCloseTo(evx, 9);
      expect(coin.vy).toBeCloseTo(evy, 9);
      // One report per call, even in the corner, where two cushions are met at once.
      expect(speeds).toHaveLength(1);
    },
  );

  it('lays out a hexagon of 9 white and 9 black coins where no two pieces touch', () => {
    const pieces = createCoins(seededRandom(3));
    expect(pieces[0]).toMatchObject({ id: 'queen', x: 400, y: 400, rotation: 0 });
    expect(pieces.filter((p) => p.type === 'white')).toHaveLength(9);
    expect(pieces.filter((p) => p.type === 'black')).toHaveLength(9);
    // The first ring lies 2 × 23.5 + 0.6 = 47.6 from the centre, and its first coin at angle 0.
    expect(pieces[1]).toMatchObject({ id: 'inner_0_white', x: 447.6, y: 400 });
    const nearest = pieces.find((p) => p.id === 'outer_edge_1_black')!;
    // Index 1 of the edge ring stands at 60 + 30 = 90 degrees, √3 × 47.6 ≈ 82.446 from the centre.
    expect([nearest.x, nearest.y].map((v) => +v.toFixed(3))).toEqual([400, 482.446]);
    let closest = Infinity;
    for (let i = 0; i < pieces.length; i += 1)
      for (let j = i + 1; j < pieces.length; j += 1)
        closest = Math.min(
          closest,
          Math.hypot(pieces[i]!.x - pieces[j]!.x, pieces[i]!.y - pieces[j]!.y),
        );
    // Touching coins would be 47 apart, so 0.6 is left between neighbours.
    expect(closest).toBeCloseTo(47.6, 6);
  });

  it('settles a shot whose last coin is sinking only when it has sunk (34 substeps)', () => {
    // At 20 from the centre of pocket 0 the coin is already within its reach.
    const coin = coinAt(70 + 20, 70);
    coin.vx = -1;
    const striker = createStriker(1, 400);
    const world: ShotWorld = {
      pieces: [coin],
      striker,
      pottedThisTurn: [],
      strikerScratchedThisTurn: false,
    };
    let frames = 0;
    // Counts just the calls that returned true, so the settling call is left out, unlike in glide.
    while (stepFrame(world)) frames += 1;
    expect(world.pottedThisTurn).toEqual([coin]);
    expect(coin.isPotted).toBe(true);
    expect(frames).toBe(9); // captured in the first substep; potted 34 substeps later
  });

  it('runs the same break shot to the last bit twice', () => {
    const run = () => {
      const world: ShotWorld = {
        pieces: createCoins(seededRandom(11)),
        striker: createStriker(1, 400),
        pottedThisTurn: [],
        strikerScratchedThisTurn: false,
      };
      // An angle of −1.5 is slightly off straight up the board, so the striker doesn't meet the
      // coins dead centre.
      world.striker.vx = Math.cos(-1.5) * 90;
      world.striker.vy = Math.sin(-1.5) * 90;
      let frames = 0;
      while (stepFrame(world) && frames < 2000) frames += 1;
      return { frames, at: [world.striker, ...world.pieces].map((p) => [p.x, p.y, p.isPotted]) };
    };
    const first = run();
    // Guards against a trivial pass, in which two shots that hardly ran would also be equal.
    expect(first.frames).toBeGreaterThan(20);
    // Compares without tolerance: a single differing bit in a position fails the test.
    expect(run()).toEqual(first);
  });

  // The first reading gives one frame at any rate. At 120 Hz every second reading then completes a
  // step, and at 30 Hz each holds two. After the stall the 4 frames are the limit, and the next
  // reading gives 1, so the lost time isn't caught up.
  it.each([
    // display intervals (ms), physics frames run at each
    ['60 Hz', [1000 / 60, 1000 / 60, 1000 / 60, 1000 / 60], [1, 1, 1, 1]],
    ['120 Hz', [1000 / 120, 1000 / 120, 1000 / 120, 1000 / 120], [1, 0, 1, 0]],
    ['30 Hz', [1000 / 30, 1000 / 30, 1000 / 30], [1, 2, 2]],
    ['a stall of 1 s is capped', [16.67, 1000, 16.67], [1, 4, 1]],
  ])('the fixed step at %s', (_rate, intervals, frames) => {
    const clock = new FixedStepClock();
    let now = 1000;
    const got = [clock.framesAt(now)];
    // The first gap in each list isn't used, since the first reading has nothing before it; it
    // just keeps the lists the same length.
    for (const gap of intervals.slice(1)) got.push(clock.framesAt((now += gap)));
    expect(got).toEqual(frames);
  });
});
