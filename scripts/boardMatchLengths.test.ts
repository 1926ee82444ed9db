import { MATCH_WINDOW_MS, SHORTEST_WIN_MS } from '../local-api/boardMatchWindows';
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
