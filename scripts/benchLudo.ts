// npm run bench, in Node: the Ludo computer player's choice over many
// positions, and the size of the board page's script.
import { gzipSync } from 'node:zlib';

import { chooseYellowMove } from '../src/games/ludo/engine/computerPlayer';
import { createBoard } from '../src/games/ludo/engine/rules';
import { placePieces, type Layout } from '../src/games/ludo/engine/testing/matchDriver';
import { bundleLudoScript } from './buildLudoPage';
import { median, percentile } from './benchStats';

/** The Ludo computer player's choice over many positions, and the size of the page's script. */
export function printLudoFigures(): void {
  let seed = 20261228;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const ids = createBoard().pieces.map((piece) => piece.id);
  const POSITIONS = 20_000;
  const times: number[] = [];
  for (let n = 0; n < POSITIONS; n += 1) {
    const layout: Layout = {};
    for (const id of ids) {
      const draw = random();
      if (draw < 0.8) layout[id] = draw < 0.1 ? 'home' : Math.floor(random() * 56);
    }
    const board = createBoard();
    placePieces(board, layout);
    const roll = 1 + Math.floor(random() * 6);
    const start = performance.now();
    chooseYellowMove(board, roll);
    times.push((performance.now() - start) * 1000);
  }
  const us = (value: number) => `${value.toFixed(1).padStart(6)} µs`;
  console.log(`\nLudo computer player, ${POSITIONS} positions    median      99th percentile`);
  console.log(
    `  one choice                             ${us(median(times))}   ${us(percentile(times, 0.99))}`,
  );
  const script = bundleLudoScript();
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `Ludo page script: ${kb(Buffer.byteLength(script))} (${kb(gzipSync(script).length)} gzipped)`,
  );
}
