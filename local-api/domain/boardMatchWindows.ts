// How long the server waits for a board match's reports, and how soon a
// side may claim its own win. Both count from the accept, on the server's
// clock. The figures come from whole simulated matches of the games' own
// engines, the computer player on both sides with every page delay
// (scripts/boardMatchLengths.ts): 2,000 Ludo matches with red rolling at
// the last moment its turn timer allows lasted at most 18.2 minutes; 400
// Carrom matches (both modes, played as a stake match is, both sides on
// one phone, and in practice) at the computer player's pace at most 1.4
// minutes, where a person aims far longer. Each window is that longest
// match with a wide margin for a slow hand and a slow network.

import type { BoardGame } from './boardChallenges';

/** From the accept until a single report stands alone, or no report refunds both stakes. */
export const MATCH_WINDOW_MS: Readonly<Record<BoardGame, number>> = {
  ludo: 30 * 60 * 1000,
  carrom: 20 * 60 * 1000,
};

/**
 * The shortest win a page allows, from the accept. Ludo: four pieces walk
 * 56 cells each at 250 ms a cell (56 s), in at least ten moves a piece (a
 * roll moves at most six), each move but the last followed by 500 ms before
 * the next roll (39 × 0.5 s). Carrom: the 300 ms
 * loading cover and one settled shot that pockets a coin, no fewer than 13
 * frames (about 0.2 s). A report that names its sender as winner sooner
 * than this cannot be a played match.
 */
export const SHORTEST_WIN_MS: Readonly<Record<BoardGame, number>> = {
  ludo: 75_500,
  carrom: 500,
};
