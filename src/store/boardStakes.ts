// The stake figures of every board-game screen, in taka: the pot is both
// stakes and the winner's prize is the one the server pays (see
// shared/boardPrize), shown with one decimal. Worked in whole paisa so a
// figure is never a hair off (3 × 2 × 0.95 is 5.699… in floating point).

import { boardPotPaisa, boardPrizePaisa } from '../../shared/boardPrize';
import { toPaisa, toTaka } from './money';

/** Both stakes, in taka; 0 for practice. */
export function boardPot(stake: number): number {
  return toTaka(boardPotPaisa(toPaisa(stake)));
}

/** The winner's reward as shown: one decimal ("3.8" for a stake of 2), "0" for practice. */
export function boardRewardText(stake: number): string {
  const prize = boardRewardAmount(stake);
  return prize === 0 ? '0' : prize.toFixed(1);
}

/** The reward credited to the winner. */
export function boardRewardAmount(stake: number): number {
  return toTaka(boardPrizePaisa(toPaisa(stake)));
}
