// npm run bench, in Node: one Carrom physics frame (4 substeps) with all 19
// pieces moving, and the computer player's shot search over many positions.
import { computeBotShot } from '../src/games/carrom/engine/computerPlayer';
import { createCoins, createStriker } from '../src/games/carrom/engine/geometry';
import { FRAME_MS, stepFrame, type ShotWorld } from '../src/games/carrom/engine/physics';
import { seededRandom } from '../src/games/carrom/engine/random';

import { percentile } from './benchStats';

/**
 * Both loops draw from one seeded stream, so each run of the bench builds the same inputs, and an
 * extra draw in the first loop would shift the positions of the second.
 */
export function printCarromFigures(): void {
  const random = seededRandom(20261228);
  const frames: number[] = [];
  // The first 100 runs go untimed into the figures, which leaves 300 runs of 10 frames, or 3,000
  // samples.
  for (let run = 0; run < 400; run += 1) {
    const world: ShotWorld = {
      pieces: createCoins(random),
      striker: createStriker(1, 400),
      pottedThisTurn: [],
      strikerScratchedThisTurn: false,
    };
    // Every piece moving, none yet pocketed: the frame's whole pairwise work.
    for (const piece of [world.striker, ...world.pieces]) {
      const angle = random() * 2 * Math.PI;
      // Cosine and sine of one angle give each piece the same speed, 20, whatever its direction.
      piece.vx = Math.cos(angle) * 20;
      piece.vy = Math.sin(angle) * 20;
    }
    for (let frame = 0; frame < 10; frame += 1) {
      const start = performance.now();
      stepFrame(world);
      // The first runs only warm the engine's compiler up.
      if (run >= 100) frames.push((performance.now() - start) * 1000);
    }
  }
  const searches: number[] = [];
  for (let n = 0; n < 300; n += 1) {
    const pieces = createCoins(random);
    for (const piece of pieces) {
      if (random() < 0.4) piece.isPotted = true;
      // Potted pieces get a position too, so every piece uses three draws. Nothing keeps pieces
      // from overlapping.
      piece.x = 90 + random() * 620;
      piece.y = 230 + random() * 480;
    }
    const start = performance.now();
    // Odd n searches in classic and even n in freestyle, 150 each, and both land in one list of
    // samples.
    computeBotShot({
      pieces,
      mode: n % 2 ? 'classic' : 'freestyle',
      queenStatus: 'in_play',
      queenPottedBy: null,
    });
    searches.push((performance.now() - start) * 1000);
  }
  const us = (value: number) => `${value.toFixed(1).padStart(7)} µs`;
  // Takes microseconds: 835 µs is 0.835 ms, about 5 % of a 16.7 ms frame.
  const share = (value: number) => `${((value / 1000 / FRAME_MS) * 100).toFixed(2)} %`;
  console.log(`\nCarrom                                        median        99th percentile`);
  console.log(
    `  one frame, 4 substeps, 19 pieces moving  ${us(percentile(frames, 0.5))}   ${us(percentile(frames, 0.99))}` +
      `   (${share(percentile(frames, 0.99))} of a 16.7 ms frame; target 5 %)`,
  );
  console.log(
    `  computer player's shot search            ${us(percentile(searches, 0.5))}   ${us(percentile(searches, 0.99))}`,
  );
}
