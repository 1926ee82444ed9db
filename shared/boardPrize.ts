// What a 1v1 board match pays: the pot is both stakes and the winner takes
// 95 % of it, to the tenth of a taka (halves up) as the screens show it,
// never more than the pot. The arena shows it and the server pays it.

/** The winner's share of the pot, in percent; the rest is the platform fee. */
export const BOARD_WINNER_PERCENT = 95;

/** Both stakes, in paisa; 0 for practice. */
export function boardPotPaisa(stakePaisa: number): number {
  return stakePaisa > 0 ? 2 * stakePaisa : 0;
}

/** The winner's prize in paisa (a stake of ৳0.08 pays its ৳0.16 pot, not ৳0.20). */
export function boardPrizePaisa(stakePaisa: number): number {
  const pot = boardPotPaisa(stakePaisa);
  // pot × 95 / 100 is the prize in paisa; a further / 10 gives tenths of a taka.
  return Math.min(pot, Math.round((pot * BOARD_WINNER_PERCENT) / 1000) * 10);
}
