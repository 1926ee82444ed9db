/*
 * Runs yellow's scoring and choice over a table of positions, one test per row. A row places the
 * pieces, fixes the roll and states the score of each legal choice as well as the one played.
 * Expected scores are literal sums, not read from MOVE_SCORES, so a changed weight fails here. The
 * terms show which rules fired: 40 + 4000 - 2500 is the progress of step 4, an escape from cell 4
 * and the danger on cell 5.
 */
import { chooseYellowMove, scoreYellowChoices } from './computerPlayer';
import { createBoard } from './rules';
import { placePieces, type Layout } from './testing/matchDriver';

// Yellow's steps s stand on cell s + 1; red's on 27 + s up to 52, then s - 25.
const cases: [string, Layout, number, Record<string, number>, string | null][] = [
  // [what, layout, roll, every choice's score ("release" or the moving piece), chosen]
  ['all four in the yard, a 6: yellow1 comes out', {}, 6, { release: 6000 }, 'release'],
  ['all four in the yard, a 3: no choice', {}, 3, {}, null],
  [
    'one piece on 20, nobody near, a 6: releasing beats the quiet move to 26',
    { yellow1: 19 },
    6,
    { release: 3400, yellow1: 250 },
    'release',
  ],
  [
    'two and three on the board lower the release',
    { yellow1: 19, yellow2: 29, yellow3: 37 },
    6,
    { release: 1200, yellow1: 250, yellow2: 350, yellow3: 430 },
    'release',
  ],
  [
    'on 3 with a 4 onto a red piece on 7 (32 steps out): the capture',
    { yellow1: 2, red1: 32 },
    4,
    { yellow1: 20000 + 30 * 32 + 10 * 6 },
    'yellow1',
  ],
  [
    'on 48 with a 4 into the column at 201, without the penalty for leaving a safe cell',
    { yellow1: 47 },
    4,
    { yellow1: 5000 + 10 * 51 },
    'yellow1',
  ],
  [
    'on 48 with a 2 to 50: progress less leaving safety',
    { yellow1: 47 },
    2,
    { yellow1: 490 - 800 },
    'yellow1',
  ],
  [
    'on 203 with a 3: home',
    { yellow1: 53 },
    3,
    { yellow1: 10000 + (3500 + 15 * 56) + 10 * 56 },
    'yellow1',
  ],
  ['on 203 with a 2: to 205', { yellow1: 53 }, 2, { yellow1: 3500 + 15 * 55 + 10 * 55 }, 'yellow1'],
  [
    'two pieces with the same prospects: yellow1 moves',
    { yellow1: 12, yellow2: 12 },
    2,
    { yellow1: 140, yellow2: 140 },
    'yellow1',
  ],
  [
    'a red piece on 52 threatens cells 1-6: escape from 4, danger on 5',
    { yellow1: 3, red1: 25 },
    1,
    { yellow1: 40 + 4000 - 2500 },
    'yellow1',
  ],
  ['a red piece on 52 is never hunted', { yellow1: 43, red1: 25 }, 2, { yellow1: 450 }, 'yellow1'],
  [
    'a red piece on 50, four cells ahead of the landing: the hunt',
    { yellow1: 43, red1: 23 },
    2,
    { yellow1: 450 + 2000 },
    'yellow1',
  ],
  [
    'two red pieces behind the landing count the danger once',
    { yellow1: 11, red1: 37, red2: 38 },
    3,
    { yellow1: 140 - 2500 },
    'yellow1',
  ],
  [
    'a red piece on the landing cell adds no danger: it is captured',
    { yellow1: 11, red1: 40 },
    3,
    { yellow1: 20000 + 30 * 40 + 140 },
    'yellow1',
  ],
  [
    'red pieces off the track are ignored: walking back, in the column, home',
    { yellow1: 11, red1: { walking: 40 }, red2: 52, red3: 'home' },
    3,
    { yellow1: 140 },
    'yellow1',
  ],
  [
    'the capture beats going home',
    { yellow1: 53, yellow2: 2, red1: 31 },
    3,
    { yellow1: 10000 + 3500 + 15 * 56 + 560, yellow2: 20000 + 30 * 31 + 50 },
    'yellow2',
  ],
  ['leaving the star on 9 for 12', { yellow1: 8 }, 3, { yellow1: 110 - 800 }, 'yellow1'],
  [
    'escaping a red piece one cell behind onto the star 22',
    { yellow1: 17, red1: 42 },
    4,
    { yellow1: 3000 + 210 + 4000 },
    'yellow1',
  ],
];

describe('computer player', () => {
  it.each(cases)('%s', (_what, layout, roll, scores, chosen) => {
    const board = createBoard();
    // placePieces writes the layout into the board it is given, so each row needs a board of its
    // own.
    placePieces(board, layout);
    // Scores are keyed by the moving piece, with one shared key for the release:
    // scoreYellowChoices lists at most one, whichever piece would leave the yard.
    const scored = Object.fromEntries(
      scoreYellowChoices(board, roll).map((choice) => [
        choice.kind === 'release' ? 'release' : choice.piece.id,
        choice.score,
      ]),
    );
    // Comparing the whole object also fails on a choice too many or too few; a roll with no choice
    // must give {}. The order of the list is not checked here, only through the tie row below,
    // where 140 against 140 must go to yellow1.
    expect(scored).toEqual(scores);
    // This scores the same board a second time, so it relies on the first pass having left the
    // pieces as placed.
    const choice = chooseYellowMove(board, roll);
    const name = choice && (choice.kind === 'release' ? 'release' : choice.piece.id);
    // With no legal choice the name is undefined, which becomes null to match the table.
    expect(name ?? null).toBe(chosen);
  });
});
