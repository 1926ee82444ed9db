import { MATCH_WINDOW_MS, SHORTEST_WIN_MS } from '../local-api/domain/boardMatchWindows';
import { driveMatch } from '../src/games/ludo/engine/testing/matchDriver';
import { carromFigures, ludoFigures, simulateLudoMatch } from './boardMatchLengths';

// A sample of the full run (2,000 Ludo and 400 Carrom matches) that sets the
// windows: every match must finish well inside its window, and none can be
// won sooner than the figure below which a win report is refused.
describe.each([
  ['ludo', () => ludoFigures(150, 5000)],
  ['carrom', () => carromFigures(30, 5000)],
] as const)('%s matches played by the computer player on both sides', (game, figures) => {
  it('all end, the longest with at least a third of the window to spare, none before the shortest win', () => {
    const measured = figures();
    expect(measured.unfinished).toBe(0);
    expect(measured.longestMs * 1.5).toBeLessThan(MATCH_WINDOW_MS[game]);
    expect(measured.shortestMs).toBeGreaterThanOrEqual(SHORTEST_WIN_MS[game]);
  });
});

it('the same seed plays the same Ludo match', () => {
  expect(simulateLudoMatch(42)).toEqual(simulateLudoMatch(42));
});

describe('the shortest Ludo win', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the fastest race the dice allow, tapped at once, takes no less than the figure, and not much more', () => {
    // Each piece: a six out, nine sixes to step 54, a two home; red never hands the die over.
    const rolls = [1, 2, 3, 4].flatMap(() => [6, ...Array<number>(9).fill(6), 2]);
    const driven = driveMatch({}, rolls);
    const { match } = driven;
    const order = () =>
      match.board.pieces
        .filter((piece) => piece.color === 'red')
        .sort((a, b) => Number(b.isAlive) - Number(a.isAlive))
        .map((piece) => piece.id);
    for (let step = 0; step < 20_000 && !match.ended; step += 1) {
      if (match.redDieTakesTaps) match.tapRedDie();
      else for (const id of order()) match.tapPiece(id);
      driven.advance(10);
    }
    const [over] = driven.timeline('gameOver');
    expect(over).toMatchObject({ winner: 'red' });
    expect(over!.at).toBeGreaterThanOrEqual(SHORTEST_WIN_MS.ludo);
    expect(over!.at).toBeLessThan(SHORTEST_WIN_MS.ludo + 1000);
  });
});
